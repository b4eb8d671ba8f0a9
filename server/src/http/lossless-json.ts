import type { FastifyInstance } from 'fastify';
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { HttpError } from './http-error.js';

// Request and reply JSON keep each number's written form: a request's numbers arrive as LosslessNumber
// (so an integer field can refuse 50.0), and a LosslessNumber in a reply is written exactly as it holds
// ("120.00" stays 120.00).

export function registerLosslessJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parse(typeof body === 'string' ? body : body.toString('utf8')));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  app.setReplySerializer((payload) => stringify(payload) ?? 'null');
}

/** A number column's stored text as a reply value that is written exactly as stored. */
export function storedNumber(text: string): LosslessNumber {
  return new LosslessNumber(text);
}

export function storedNumberOrNull(text: string | null): LosslessNumber | null {
  return text === null ? null : new LosslessNumber(text);
}
