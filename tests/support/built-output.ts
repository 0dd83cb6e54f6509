import { existsSync } from 'node:fs';
import { test } from './test';
import type { PreviewServer } from 'vite';

/**
 * The built output (dist/), served as it ships by Vite's preview server on a free port, for the
 * roads of one file: started before its first road (which are skipped when `builtFile` is missing,
 * so run `npm run build` first) and closed after its last. `origin()` is the server's address.
 */
export function serveBuiltOutput(builtFile: string, missing: string): { origin(): string } {
  let server: PreviewServer | undefined;
  let origin = '';

  test.beforeAll(async () => {
    test.skip(!existsSync(builtFile), missing);
    const { preview } = await import('vite');
    server = await preview({ preview: { port: 0, strictPort: false }, logLevel: 'silent' });
    const address = server.httpServer.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  test.afterAll(async () => {
    await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  });

  return { origin: () => origin };
}
