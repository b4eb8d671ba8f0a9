/**
 * Runs `work` once the next frame has been painted, so that what the officer just did (a letter typed, the first
 * cards of a list) is on screen before a longer piece of work holds the thread.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}
