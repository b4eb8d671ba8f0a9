import { answerCustomerReply, type CustomerReplyRequest } from './customer-reply';

self.onmessage = (event: MessageEvent<CustomerReplyRequest>) => {
  self.postMessage(answerCustomerReply(event.data));
};
