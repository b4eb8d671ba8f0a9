/*
 * Answers each posted search request with one or two messages, in order.
 */
import type { HttpRequest } from '#/core/network/http-types';
import { answerCustomerSearch } from './customer-reply';

self.onmessage = async (event: MessageEvent<HttpRequest>) => {
  for await (const answer of answerCustomerSearch(event.data)) self.postMessage(answer);
};
