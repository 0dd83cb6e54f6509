import { createServer } from 'node:http';
import { createDevBackend } from './backend';
import { VARIANT_BASE_PATH, VARIANT_SEED_DIR, variantScriptModules } from './variant';

/** The development back end on its own: `npm run devserver` (PORT, default 8787). */
const port = Number(process.env.PORT ?? 8787);
const backend = createDevBackend();
const variant = createDevBackend({ basePath: VARIANT_BASE_PATH, modules: variantScriptModules, seedDir: VARIANT_SEED_DIR });
createServer((req, res) => {
  // Screens served from another origin during development may call it.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.end();
    return;
  }
  backend.handle(req, res, () => variant.handle(req, res));
}).listen(port, '127.0.0.1', () => {
  console.log(`Development back end at http://127.0.0.1:${port}/apps/orvane_medical_store`);
  console.log(`Second back end (review lists) at http://127.0.0.1:${port}/apps/orvane_medical_store_2`);
});
