import { beforeAll } from 'vitest';
import { preloadLazyHandlers } from '../frame/startup/lazy-handlers';
import '../shared-script/shared-handler-table';

// Screen tests tap and look at once, as a customer does after the screen has settled: the shared
// table's lazily loaded handlers are loaded first.
beforeAll(() => preloadLazyHandlers());
