/*
 * Sends a multipart request through one interceptor, which returns a complete reply, and rewraps
 * that reply as a one-chunk stream; a rejection by the interceptor reaches the caller unchanged.
 */
import type { MultipartRequest, StreamedResponse } from './http-types';
import {
  multipartRequestTokenInterceptor,
  type MultipartInterceptor,
} from './interceptors/multipart-request-token-interceptor';
import { asStreamedResponse } from './streamed-response';

export class CustomHttpMultipartRequest {
  constructor(private readonly interceptor: MultipartInterceptor = multipartRequestTokenInterceptor) {}

  async send(request: MultipartRequest): Promise<StreamedResponse> {
    return asStreamedResponse(await this.interceptor(request));
  }
}
