import type { Plugin } from 'vite';
import { createDevBackend, type DevBackendOptions } from './backend';

/** Runs the development back end inside Vite's dev and preview servers, on the same origin. */
export function devBackendPlugin(options: DevBackendOptions = {}): Plugin {
  const backend = createDevBackend(options);
  return {
    name: 'orvane-dev-backend',
    configureServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
  };
}
