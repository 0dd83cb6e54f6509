import { beforeEach, vi } from 'vitest';
import { resetScreenExit } from '../frame/backend/screen-exit';

// Screen tests (happy-dom) never reach a real network: a request that no test answers fails the
// way an unreachable back end does. Tests that need answers stub `fetch` themselves; the
// development back end's own tests (Node) talk to a real local server and are left alone.
// Every test starts on a current screen, even when the one before opened another.
beforeEach(() => {
  if (typeof window === 'undefined') return;
  resetScreenExit();
  vi.stubGlobal('fetch', async () => {
    throw new TypeError('No network in unit tests');
  });
});
