const ivLength = 12;

/** AES-GCM with a fresh nonce; the nonce leads the sealed bytes. */
export async function sealBytes(key: CryptoKey, plain: BufferSource): Promise<Uint8Array<ArrayBuffer>> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const cipherText = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
  const sealed = new Uint8Array(ivLength + cipherText.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipherText), ivLength);
  return sealed;
}

export function openBytes(key: CryptoKey, sealed: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> {
  return crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.subarray(0, ivLength) },
    key,
    sealed.subarray(ivLength),
  );
}

export const sealText = (key: CryptoKey, text: string): Promise<Uint8Array<ArrayBuffer>> =>
  sealBytes(key, new TextEncoder().encode(text));

export async function openText(key: CryptoKey, sealed: Uint8Array<ArrayBuffer>): Promise<string> {
  return new TextDecoder().decode(await openBytes(key, sealed));
}

/** Large bytes stay a Blob at rest, so IndexedDB can keep them out of the database's rows. */
export async function sealBlob(key: CryptoKey, blob: Blob): Promise<Blob> {
  return new Blob([await sealBytes(key, await blob.arrayBuffer())]);
}

export async function openBlob(key: CryptoKey, sealed: Blob): Promise<ArrayBuffer> {
  return openBytes(key, new Uint8Array(await sealed.arrayBuffer()));
}

/** A short opaque name for a text: the same text gives the same tag under the same key, and reveals nothing. */
export async function tagOf(key: CryptoKey, text: string): Promise<string> {
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text)));
  return Array.from(mac.subarray(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
