import { beforeEach, vi } from 'vitest';

// Screen tests (happy-dom) never reach a real network: a request that no test answers fails the
// way an unreachable back end does. Tests that need answers stub `fetch` themselves; the
// development back end's own tests (Node) talk to a real local server and are left alone.
beforeEach(() => {
  if (typeof window === 'undefined') return;
  vi.stubGlobal('fetch', async () => {
    throw new TypeError('No network in unit tests');
  });
});
