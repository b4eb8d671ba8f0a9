/** The bytes of the part named `field` of a multipart/form-data body. */
export function multipartPart(body: Buffer, contentType: string, field: string): Buffer {
  const boundary = `\r\n--${/boundary=(.+)$/.exec(contentType)?.[1] ?? ''}`;
  const header = body.indexOf(`name="${field}"`);
  if (header === -1) throw new Error(`no part ${field}`);
  const from = body.indexOf('\r\n\r\n', header) + 4;
  return body.subarray(from, body.indexOf(boundary, from));
}
