import { defineConfig } from 'vite';
import { devBackendPlugin, variantBackendPlugin } from './devserver/vite-plugin';
import { deploymentInputs, flatScreensPlugin, screenInputs } from './build/screens-plugin';
import { earlyRequestsPlugin } from './build/early-requests-plugin';
import { includePlugin } from './build/include-plugin';
import { moduleStartPlugin } from './build/module-start-plugin';
import { earlyEventsPlugin } from './build/early-events-plugin';
import { leftOutControlsPlugin } from './build/left-out-controls-plugin';
import { DEPLOYMENT_FOLDER } from './src/frame/config/deployment';

const port = Number(process.env.PORT ?? 5173);

// `vite build` emits the app into dist/; `vite build --mode variant` the deployment for the
// second back end into dist/variant/ (npm run build does both, in that order).
export default defineConfig(({ mode }) => {
  const deployment = mode === DEPLOYMENT_FOLDER;
  return {
    // Relative links, so the built screens work from any folder (or inside a phone's web view).
    base: './',
    plugins: [
      includePlugin(),
      leftOutControlsPlugin(deployment),
      flatScreensPlugin(deployment),
      earlyRequestsPlugin(deployment),
      earlyEventsPlugin(),
      moduleStartPlugin(),
      devBackendPlugin(),
      variantBackendPlugin(),
    ],
    server: { port, strictPort: true, host: '127.0.0.1' },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    build: {
      outDir: deployment ? `dist/${DEPLOYMENT_FOLDER}` : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: deployment ? deploymentInputs(import.meta.dirname) : screenInputs(import.meta.dirname),
        // A screen's name may hold blanks ("order-details - Copy"); its code's file name does not.
        output: { entryFileNames: (chunk) => `assets/${chunk.name.replace(/\s+/g, '-')}-[hash].js` },
      },
    },
  };
});
