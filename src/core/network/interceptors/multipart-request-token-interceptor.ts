/*
 * Sends a multipart form with the bearer token attached. The token is awaited first, so a failed
 * read or renewal rejects before anything is built or sent; then the text fields and, after them,
 * the file are copied into a FormData, which goes out in a single send.
 */
import { withHeader, type HttpResponse, type MultipartRequest } from '#/core/network/http-types';
import { sendOnce } from '#/core/network/raw-fetch';
import { currentBearerToken } from './bearer-token';

export type MultipartInterceptor = (request: MultipartRequest) => Promise<HttpResponse>;

export const multipartRequestTokenInterceptor: MultipartInterceptor = async (request) => {
  const token = await currentBearerToken();
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  if (request.file !== undefined) form.append(request.file.field, request.file.blob, request.file.fileName);
  // fetch writes "multipart/form-data; boundary=..." itself; a hand-set content type would lose the boundary.
  const headers = withHeader(request.headers, 'Authorization', `Bearer ${token}`).filter(
    ([name]) => name.toLowerCase() !== 'content-type',
  );
  // Each option is added only when given, since a defined onUploadProgress is what moves sendOnce
  // from fetch to XMLHttpRequest.
  return sendOnce(
    { method: 'POST', url: request.url, headers: headers.map(([n, v]) => [n, v]), body: form },
    {
      ...(request.onProgress === undefined ? {} : { onUploadProgress: request.onProgress }),
      ...(request.signal === undefined ? {} : { signal: request.signal }),
    },
  );
};
