/**
 * The application's own files: a documents directory that keeps downloads and a temporary one for copies
 * handed to other applications. A path is this facility's own: the directory's path, "/", the name.
 */
export interface DeviceFiles {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** Replaces any file at the path; resolves only once the bytes are on storage. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

export function pathInDirectory(directory: string, name: string): string {
  return `${directory}/${name}`;
}

/** The last segment of a path: the file's name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
