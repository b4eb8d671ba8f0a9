import { withHeader, type HttpRequest, type HttpResponse } from '#/core/network/http-types';
import { sendHttpRequest } from '#/core/network/raw-fetch';
import { currentBearerToken } from './bearer-token';

export type Interceptor = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * The request as it goes out: with the bearer token, replacing the caller's "Authorization". A request still
 * being prepared (its body waiting for a stored value) is waited for while the token is read.
 */
export async function withBearerToken(request: HttpRequest | Promise<HttpRequest>): Promise<HttpRequest> {
  const [ready, token] = await Promise.all([request, currentBearerToken()]);
  return { ...ready, headers: withHeader(ready.headers, 'Authorization', `Bearer ${token}`) };
}

/** Adds the bearer token and sends once; any reply is returned. */
export const tokenInterceptor: Interceptor = async (request) =>
  sendHttpRequest(await withBearerToken(request));
