export type PictureSource = 'camera' | 'gallery';

/** A file the officer chose: its path (the last segment is its name) and its bytes. */
export interface PickedFile {
  readonly path: string;
  readonly blob: Blob;
  /** A small copy of a large picture, shown in its place; `blob` is what is sent. */
  readonly preview?: Blob;
}

/** The device's camera, photo library and document picker; each resolves undefined when the officer cancels. */
export interface DevicePickers {
  pickPicture(source: PictureSource): Promise<PickedFile | undefined>;
  pickPdf(): Promise<PickedFile | undefined>;
}
