import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createDevBackend, DEFAULT_BASE_PATH, type DevBackend } from './backend';

/**
 * The development back end on a free local port for the tests of a file (started before them,
 * stopped after): `root()` is its root address, ending in the base path.
 */
export function serveDevBackend(): { backend: DevBackend; root: () => string } {
  const backend = createDevBackend({ log: () => undefined });
  let server: Server | undefined;
  let root = '';
  beforeAll(async () => {
    const started = createServer((req, res) => backend.handle(req, res));
    server = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(started.address() as AddressInfo).port}${DEFAULT_BASE_PATH}`;
  });
  afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));
  return { backend, root: () => root };
}
