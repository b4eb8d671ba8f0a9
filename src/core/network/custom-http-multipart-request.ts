import type { HttpResponse, MultipartRequest, StreamedResponse } from './http-types';
import {
  multipartRequestTokenInterceptor,
  type MultipartInterceptor,
} from './interceptors/multipart-request-token-interceptor';
import { asStreamedResponse, toHttpResponse } from './streamed-response';

export class CustomHttpMultipartRequest {
  constructor(private readonly interceptor: MultipartInterceptor = multipartRequestTokenInterceptor) {}

  async send(request: MultipartRequest): Promise<StreamedResponse> {
    return asStreamedResponse(await this.interceptor(request));
  }
}

/** A create's fields and file as one multipart form, its whole reply read. */
export async function sendMultipartForm(form: Omit<MultipartRequest, 'headers'>): Promise<HttpResponse> {
  const streamed = await new CustomHttpMultipartRequest().send({
    ...form,
    // The encoder completes this with its boundary.
    headers: [['Content-type', 'multipart/form-data']],
  });
  return toHttpResponse(streamed);
}
