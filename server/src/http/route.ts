import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type * as z from 'zod/mini';
import type { SignedOfficer } from '../auth/access-token.js';
import { parseBody } from './body-schemas.js';
import { envelope } from './envelope.js';

// The common route: read the body through its schema, hand the officer the guard found, and answer 200 with the
// success envelope. Failures are thrown as HttpError and answered by the error handler.

/** The message and data of a success envelope. */
export interface Answer {
  readonly message: string;
  readonly data?: unknown;
}

type Answering<Input> = (
  input: Input,
  officer: SignedOfficer,
  request: FastifyRequest,
) => Answer | Promise<Answer>;

/** Sends a synchronous answer at once, as a sync handler would, and a promised one when it comes. */
function sendAnswer(
  reply: FastifyReply,
  answer: Answer | Promise<Answer>,
): FastifyReply | Promise<FastifyReply> {
  const send = ({ message, data }: Answer) => reply.send(envelope(200, true, message, data));
  return answer instanceof Promise ? answer.then(send) : send(answer);
}

/** A POST whose JSON body is read through `schema`; `options` add hooks, e.g. a check before the body is read. */
export function postRoute<Schema extends z.ZodMiniType>(
  app: FastifyInstance,
  path: string,
  schema: Schema,
  answer: Answering<z.output<Schema>>,
  options: RouteShorthandOptions = {},
): void {
  app.post(path, options, (request, reply) =>
    sendAnswer(reply, answer(parseBody(schema, request.body), request.officer, request)),
  );
}

/** A GET of one record named in the path, e.g. `/Customer/get/customer-balance/:id`. */
export function getRoute<Params extends Record<string, string>>(
  app: FastifyInstance,
  path: string,
  answer: Answering<Params>,
): void {
  app.get<{ Params: Params }>(path, (request, reply) =>
    sendAnswer(reply, answer(request.params as Params, request.officer, request)),
  );
}
