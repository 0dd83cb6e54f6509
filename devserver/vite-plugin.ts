import type { Plugin } from 'vite';
import { createDevBackend, type DevBackendOptions } from './backend';
import { VARIANT_BASE_PATH, VARIANT_SEED_DIR, variantScriptModules } from './variant';

/** Runs the development back end inside Vite's dev and preview servers, on the same origin. */
export function devBackendPlugin(options: DevBackendOptions = {}): Plugin {
  const backend = createDevBackend(options);
  return {
    name: `orvane-dev-backend${options.basePath ?? ''}`,
    configureServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
  };
}

/** The second back end, which the deployment under /variant/ talks to, on the same origin. */
export function variantBackendPlugin(): Plugin {
  return devBackendPlugin({ basePath: VARIANT_BASE_PATH, modules: variantScriptModules, seedDir: VARIANT_SEED_DIR });
}
