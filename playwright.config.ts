import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tests/support/chromium';

/**
 * Shared by the base address, the server command and the readiness check; `--strictPort` makes
 * Vite stop if the port is taken.
 */
const port = Number(process.env.PORT ?? 5173);

export default defineConfig({
  testDir: '.',
  testMatch: ['src/**/*.e2e.ts', 'tests/e2e/**/*.e2e.ts'],
  // One development back end holds the data, so the roads run one after another.
  workers: 1,
  fullyParallel: false,
  // On CI a road that fails is run once more and, if it then passes, reported as flaky: the
  // browser itself now and then hangs while closing a context on a loaded machine.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/offline_network.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  },
});
