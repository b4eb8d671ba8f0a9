import type { HttpRequest } from '#/core/network/http-types';
import { answerCustomerSearch } from './customer-reply';

self.onmessage = async (event: MessageEvent<HttpRequest>) => {
  for (const answer of await answerCustomerSearch(event.data)) self.postMessage(answer);
};
