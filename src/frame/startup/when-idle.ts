/** Runs `work` once the screen has settled (when the browser is idle, at the latest after 3 s). */
export function whenIdle(work: () => void): void {
  // A page that is gone meanwhile (a test's document, torn down) runs nothing.
  const run = () => {
    if (typeof document !== 'undefined') work();
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
