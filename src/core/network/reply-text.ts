import type { HttpResponse } from './http-types';

/** True ISO-8859-1: every byte is the code point of the same number (the WHATWG "latin1" label is windows-1252). */
function decodeIso88591(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

/**
 * Reply bodies are read as UTF-8 for application/json without a charset, in the declared charset when it is
 * known, and as ISO-8859-1 otherwise (also without any content type).
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const type = contentType ?? '';
  const charset = charsetOf(type);
  if (charset === undefined) {
    const mediaType = type.split(';')[0]?.trim().toLowerCase();
    return mediaType === 'application/json' ? new TextDecoder('utf-8').decode(bytes) : decodeIso88591(bytes);
  }
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'l1') return decodeIso88591(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeIso88591(bytes);
  }
}

export function responseText(response: HttpResponse): string {
  return decodeReplyText(response.body, response.headers.get('content-type'));
}
