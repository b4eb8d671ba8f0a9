interface OpenOverlay {
  /** The screen the overlay belongs to; undefined for one that belongs to no screen. */
  readonly screenId: number | undefined;
  readonly close: () => void;
}

/**
 * Overlays on display (dialogs, sheets, pickers, popup menus, a tile's open form), newest last. The back path
 * closes the newest one of the screen on top before it touches the screen itself.
 */
export class OverlayStack {
  private open: readonly OpenOverlay[] = [];

  /** Registers an overlay while it is open; the returned function takes it off again. */
  add(screenId: number | undefined, close: () => void): () => void {
    const overlay: OpenOverlay = { screenId, close };
    this.open = [...this.open, overlay];
    return () => {
      this.open = this.open.filter((entry) => entry !== overlay);
    };
  }

  /** Closes the newest overlay of the given screen (or of none); false when it has none open. */
  closeTop(screenId: number): boolean {
    const top = this.open.findLast((entry) => entry.screenId === screenId || entry.screenId === undefined);
    if (top === undefined) return false;
    this.open = this.open.filter((entry) => entry !== top);
    top.close();
    return true;
  }

  /** Forgets the overlays of screens that have left the stack. */
  dropScreens(screenIds: readonly number[]): void {
    this.open = this.open.filter(
      (entry) => entry.screenId === undefined || !screenIds.includes(entry.screenId),
    );
  }
}
