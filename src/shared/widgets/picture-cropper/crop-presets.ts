/** The crop frame's proportions: free, or one of the fixed presets (the picture's own first). */
export interface CropPreset {
  readonly label: string;
  /** Width over height; undefined for a free frame, 'picture' for the picture's own proportions. */
  readonly aspect: number | 'picture' | undefined;
}

export const cropPresets: readonly CropPreset[] = [
  { label: 'Free', aspect: undefined },
  { label: 'Original', aspect: 'picture' },
  { label: 'Square', aspect: 1 },
  { label: '3:2', aspect: 3 / 2 },
  { label: '4:3', aspect: 4 / 3 },
  { label: '16:9', aspect: 16 / 9 },
];

/** The cropped picture's name: the picked one's, always ending in .jpg. */
export function croppedPictureName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.jpg`;
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

const smallestFrame = 48;

/** A free frame dragged by one corner: it stays centred, so each side moves by twice the drag, within the picture. */
export function resizeFreeFrame(start: FrameSize, dx: number, dy: number, bounds: FrameSize): FrameSize {
  const clamp = (value: number, max: number) => Math.min(max, Math.max(Math.min(smallestFrame, max), value));
  return {
    width: clamp(start.width + 2 * dx, bounds.width),
    height: clamp(start.height + 2 * dy, bounds.height),
  };
}
