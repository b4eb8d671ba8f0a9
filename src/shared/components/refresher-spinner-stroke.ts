let strokeSheet: CSSStyleSheet | undefined;

function stroke(spinner: Element, sheet: CSSStyleSheet): void {
  const root = spinner.shadowRoot;
  if (root !== null && !root.adoptedStyleSheets.includes(sheet)) {
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  }
}

/**
 * The pull-to-refresh spinner draws its circle inside its own shadow root, where page styles cannot reach, so the
 * stroke goes there as a style sheet of its own. The circle's box is 48 units across the 28 px spinner: 4.3 units
 * draw the 2.5 px stroke of a Material refresh indicator (important: the component's own sheet may come later). The spinners are drawn after React hands the element
 * over, so each one is stroked as it appears.
 */
export function strokeRefresherSpinners(content: HTMLIonRefresherContentElement | null): void {
  if (content === null) return;
  if (strokeSheet === undefined) {
    strokeSheet = new CSSStyleSheet();
    strokeSheet.replaceSync(':host(.spinner-circular) circle { stroke-width: 4.3 !important; }');
  }
  const sheet = strokeSheet;
  const strokeAll = () => {
    for (const spinner of content.querySelectorAll('ion-spinner')) stroke(spinner, sheet);
  };
  new MutationObserver(strokeAll).observe(content, { childList: true, subtree: true, attributes: true });
  strokeAll();
}
