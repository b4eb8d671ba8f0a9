// What an uploaded file is, told by its first bytes: the name and the content type the client gives can be
// wrong (a cropped picture arrives as "image/jpg", a file named SCAN.PDF as "image/PDF").

export type AttachmentKind = 'jpeg' | 'png' | 'pdf';

const SIGNATURES: readonly (readonly [AttachmentKind, readonly number[]])[] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]], // "%PDF-"
];

export const FILE_EXTENSIONS: Readonly<Record<AttachmentKind, string>> = {
  jpeg: 'jpg',
  png: 'png',
  pdf: 'pdf',
};

export function attachmentKindOf(bytes: Uint8Array): AttachmentKind | undefined {
  const match = SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return match?.[0];
}

/** The kind of a stored file, from the extension of the name the server gave it. */
export function attachmentKindOfName(name: string): AttachmentKind | undefined {
  const extension = name.slice(name.lastIndexOf('.') + 1);
  const entry = Object.entries(FILE_EXTENSIONS).find(([, ext]) => ext === extension);
  return entry?.[0] as AttachmentKind | undefined;
}
