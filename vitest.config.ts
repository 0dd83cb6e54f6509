import { defineConfig } from 'vitest/config';
import { includePlugin } from './build/include-plugin';

export default defineConfig({
  // Screen documents imported with ?raw come with their chrome and shared markup in place.
  plugins: [includePlugin()],
  test: {
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test-support/no-network.ts', 'src/test-support/shared-handlers.ts'],
    restoreMocks: true,
  },
});
