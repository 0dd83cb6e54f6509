import { createServer } from 'node:http';
import { createDevBackend } from './backend';

/** The development back end on its own: `npm run devserver` (PORT, default 8787). */
const port = Number(process.env.PORT ?? 8787);
const backend = createDevBackend();
createServer((req, res) => {
  // Screens served from another origin during development may call it.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.end();
    return;
  }
  backend.handle(req, res);
}).listen(port, '127.0.0.1', () => {
  console.log(`Development back end at http://127.0.0.1:${port}/apps/orvane_medical_store`);
  console.log(`Second back end (review lists) at http://127.0.0.1:${port}/apps/orvane_medical_store_2`);
});
