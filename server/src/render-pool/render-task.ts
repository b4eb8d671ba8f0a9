import type { Db } from '../db/database.js';

// A render task names a function that a pool worker can import and call: the URL of the module that exports
// it and the export's name, with its input passed as plain, structured-cloneable data. The function gets its
// worker's own read-only connection to the database.

export interface RenderContext {
  /** The worker's read-only connection to the server's database. */
  readonly db: Db;
}

export type RenderFunction<Input> = (input: Input, context: RenderContext) => Promise<Uint8Array>;

export interface RenderTask<Input> {
  readonly moduleUrl: string;
  readonly exportName: string;
  /** Only carries the input's type to `RenderPool.render`. */
  readonly inputType?: Input;
}

/**
 * Names the exported function of the calling module, given as a one-key object so that the name and the
 * function are checked together: `renderTask(import.meta.url, { renderMyPrint })`.
 */
export function renderTask<Input>(
  moduleUrl: string,
  exported: Readonly<Record<string, RenderFunction<Input>>>,
): RenderTask<Input> {
  const names = Object.keys(exported);
  const [exportName] = names;
  if (names.length !== 1 || exportName === undefined) {
    throw new Error(`A render task names exactly one function, got ${names.join(', ') || 'none'}`);
  }
  return { moduleUrl, exportName };
}
