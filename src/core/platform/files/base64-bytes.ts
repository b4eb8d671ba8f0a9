/**
 * Converts between bytes and base64 by way of a string with one character per byte, the form btoa
 * and atob work on. Encoding goes chunk by chunk because spreading a large array into one call can
 * exceed the engine's argument limit.
 */
const chunkSize = 0x8000;

/** The native file plugin carries binary data as base64 text. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
