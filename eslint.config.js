import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { layerBlocks } from './eslint.layers.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Outside text reaches the page through templates, text nodes and DOM properties only.
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Render with lit-html or text nodes; sanitise back-end markup first.' },
        { property: 'outerHTML', message: 'Render with lit-html or text nodes.' },
        { property: 'insertAdjacentHTML', message: 'Render with lit-html or text nodes.' },
      ],
    },
  },
  // The direction of imports between the frame, the shared script and the features (eslint.layers.js).
  ...layerBlocks,
  // Every road runs with the roads' shared guards (tests/support/test.ts).
  {
    files: ['**/*.e2e.ts', 'tests/**/*.ts'],
    ignores: ['tests/support/test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@playwright/test'] ImportSpecifier[imported.name='test']",
          message: "Import `test` from tests/support/test.ts, whose `test` carries the roads' guards.",
        },
      ],
    },
  },
  // Rules that read the types: every promise is awaited, returned or its failure handled, and no
  // promise goes where a plain value or a listener's result is expected.
  {
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
);
