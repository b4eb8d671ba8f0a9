import type { FastifyReply } from 'fastify';

/** Sends a reply that is JSON text already, written by the database, as it is. */
export function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}
