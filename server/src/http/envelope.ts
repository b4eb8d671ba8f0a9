import type { FastifyReply } from 'fastify';

// Every JSON reply of the API, success or failure, is this envelope.
export interface Envelope {
  statusCode: number;
  succeeded: boolean;
  message: string;
  data?: unknown;
}

export function envelope(statusCode: number, succeeded: boolean, message: string, data?: unknown): Envelope {
  return data === undefined ? { statusCode, succeeded, message } : { statusCode, succeeded, message, data };
}

/** Replies `httpStatus` with a failure envelope carrying the same status. */
export function sendFailure(reply: FastifyReply, httpStatus: number, message: string): FastifyReply {
  return reply.code(httpStatus).send(envelope(httpStatus, false, message));
}
