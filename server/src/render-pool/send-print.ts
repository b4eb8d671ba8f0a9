import type { FastifyReply } from 'fastify';
import { jsonReplyTask, type JsonReplyQuery } from '../db/json-reply-task.js';
import type { RenderTask } from './render-task.js';

/** Aborts when the connection closes before the reply was sent whole: the print for it can stop. */
function clientGoneSignal(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.once('close', () => {
    if (!reply.raw.writableFinished) controller.abort();
  });
  return controller.signal;
}

/**
 * Answers with the PDF that `task` renders on the server's pool from what `gather` makes; the print is
 * cancelled if the client goes before it is sent.
 */
export async function sendPrint<Input>(
  reply: FastifyReply,
  task: RenderTask<Input>,
  gather: () => Input,
): Promise<FastifyReply> {
  const document = await reply.server.renderPool.render(task, gather, clientGoneSignal(reply));
  return reply.type('application/pdf').send(document);
}

/** Answers with the JSON reply that `query` writes, read on the server's search pool. */
export async function sendQueriedJson(reply: FastifyReply, query: JsonReplyQuery): Promise<FastifyReply> {
  const text = await reply.server.searchPool.render(jsonReplyTask, () => query, clientGoneSignal(reply));
  return reply.type('application/json; charset=utf-8').send(text);
}
