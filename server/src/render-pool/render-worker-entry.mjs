// A render pool worker's entry. The server runs from its TypeScript sources, so the worker's module and the
// prints it imports are loaded through tsx's loader, registered here for this thread.
import { register } from 'tsx/esm/api';

register();
const worker = await import('./render-worker.ts');

export default worker.default;
