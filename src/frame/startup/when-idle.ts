/** Runs `work` once the screen has settled (when the browser is idle, at the latest after 3 s). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(work, { timeout: 3000 });
  else setTimeout(work, 1000);
}
