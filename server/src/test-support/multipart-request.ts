import type { FastifyInstance } from 'fastify';
import { slipPicturePng } from '../db/seed/seed-slip-picture.js';
import { testReplyOf, type TestReply } from './test-server.js';

// Multipart forms for tests, written by hand as a browser's FormData would send them: text fields in order,
// then the file parts.

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface FormOptions {
  /** Names of text fields sent with the content type application/json. */
  jsonFields?: readonly string[];
}

/** A picture of a paper receipt in the file part, named as the app's cropper names it. */
export function slipPictureFile(bytes: Buffer = slipPicturePng()): FilePart {
  return { field: 'fileDetails', fileName: 'image_cropper_1712.jpg', contentType: 'image/jpg', bytes };
}

const BOUNDARY = '----orvella-test-boundary-7MA4YWxkTrZu0gW';

/** The content type of the forms `multipartPayload` writes. */
export const MULTIPART_CONTENT_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

export function multipartPayload(
  fields: readonly (readonly [string, string])[],
  files: readonly FilePart[],
  options: FormOptions = {},
): Buffer {
  const parts: Buffer[] = fields.map(([name, value]) => {
    const type = options.jsonFields?.includes(name) === true ? 'Content-Type: application/json\r\n' : '';
    return Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n${type}\r\n${value}\r\n`,
    );
  });
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.fileName}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

export async function postMultipart(
  app: FastifyInstance,
  url: string,
  token: string,
  fields: readonly (readonly [string, string])[],
  file?: FilePart | readonly FilePart[],
  options: FormOptions = {},
): Promise<TestReply> {
  const files = file === undefined ? [] : 'field' in file ? [file] : file;
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': MULTIPART_CONTENT_TYPE,
    },
    payload: multipartPayload(fields, files, options),
  });
  return testReplyOf(reply);
}
