import { withHeader, type HttpRequest, type HttpResponse } from '../http-types';
import { sendHttpRequest } from '../raw-fetch';
import { currentBearerToken } from './bearer-token';

export type Interceptor = (request: HttpRequest) => Promise<HttpResponse>;

/** Adds the bearer token (replacing the caller's "Authorization") and sends once; any reply is returned. */
export const tokenInterceptor: Interceptor = async (request) => {
  const token = await currentBearerToken();
  return sendHttpRequest({
    ...request,
    headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`),
  });
};
