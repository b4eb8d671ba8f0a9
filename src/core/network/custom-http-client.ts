import type { JsonValue } from '#/core/json/json-value';
import { writeJson } from '#/core/json/json-writer';
import { jsonHeaders, type HttpRequest, type HttpResponse, type StreamedResponse } from './http-types';
import { tokenInterceptor, type Interceptor } from './interceptors/token-interceptor';
import { asStreamedResponse, toHttpResponse } from './streamed-response';

/** A JSON body posted the way every service posts one. */
export function jsonPostRequest(url: string, body: JsonValue): HttpRequest {
  return { method: 'POST', url, headers: jsonHeaders, body: writeJson(body) };
}

/** The authenticated way to the server: every request runs through its one field, the interceptor. */
export class CustomHttpClient {
  constructor(private readonly interceptor: Interceptor = tokenInterceptor) {}

  async send(request: HttpRequest): Promise<StreamedResponse> {
    return asStreamedResponse(await this.interceptor(request));
  }

  async get(url: string): Promise<HttpResponse> {
    return toHttpResponse(await this.send({ method: 'GET', url, headers: jsonHeaders }));
  }

  async post(url: string, body: JsonValue): Promise<HttpResponse> {
    return toHttpResponse(await this.send(jsonPostRequest(url, body)));
  }
}
