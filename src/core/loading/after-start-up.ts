/**
 * Work that the first screens do not need (code of later screens, the toast element, the service worker) waits
 * until the splash has handed over and the screen after it has been painted, so none of it competes with the
 * sign-in page or the dashboard for the network or the main thread while they open.
 */
type Task = () => void;

const waiting: Task[] = [];
let settled = false;
let settling = false;

export function afterStartUp(task: Task): void {
  if (settled) task();
  else waiting.push(task);
}

/** Two frames on, the screen shown has been painted; then the first quiet moment of the main thread. */
function afterPaintAndIdle(run: () => void): void {
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 1000 });
      else setTimeout(run, 50);
    });
  });
}

/** Said by the splash once it has handed over to the first screen, or stays with its failure. */
export function startUpSettled(): void {
  if (settling) return;
  settling = true;
  afterPaintAndIdle(() => {
    settled = true;
    for (const task of waiting.splice(0)) task();
  });
}
