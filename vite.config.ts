import { defineConfig } from 'vite';
import { devBackendPlugin } from './devserver/vite-plugin';
import { flatScreensPlugin, screenInputs } from './build/screens-plugin';
import { earlyRequestsPlugin } from './build/early-requests-plugin';
import { includePlugin } from './build/include-plugin';

const port = Number(process.env.PORT ?? 5173);

export default defineConfig({
  // Relative links, so the built screens work from any folder (or inside a phone's web view).
  base: './',
  plugins: [includePlugin(), flatScreensPlugin(), earlyRequestsPlugin(), devBackendPlugin()],
  server: { port, strictPort: true, host: '127.0.0.1' },
  preview: { port, strictPort: true, host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: screenInputs(import.meta.dirname) },
  },
});
