import type { Officer } from '../auth/access-token.js';
import type { Db } from '../db/database.js';
import type { BodySchema } from '../http/body-schemas.js';

export interface PrintRequest<Body> {
  db: Db;
  officer: Officer;
  body: Body;
}

/** One report print: where it is posted, how its body is read, how its document is made. */
export interface ReportPrint<Body> {
  path: string;
  /** The body's schema, read with parseBody: a body that does not fit is a 400 naming the key at fault. */
  body: BodySchema<Body>;
  /** Checks access (HttpError 403) and renders the document. */
  render(request: PrintRequest<Body>): Promise<Buffer>;
}

export function definePrint<Body>(print: ReportPrint<Body>): ReportPrint<Body> {
  return print;
}
