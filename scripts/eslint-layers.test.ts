/*
 * Checks which imports between source folders the project's ESLint configuration refuses. A single
 * ESLint instance, made before the tests run, lints a tiny made-up module under a chosen path, and
 * each table case compares the verdict with the expected one. A separate test holds the
 * configuration's own list of screen folders to the screen registry.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenList } from '../src/screens';

const root = resolve(import.meta.dirname, '..');
let eslint: ESLint;

beforeAll(() => {
  // Only the layer rule matters here: the rules that read the types (and their slow set-up) stay off.
  eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });
});

/** The messages of the layer rule for one import written in the given file. */
async function refused(file: string, from: string): Promise<boolean> {
  // The source is passed as text, so only the path ties it to a folder and its rules. Exporting y
  // puts the import to use.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath: resolve(root, file) });
  // Other rules may also report on this text; only the restricted-import rule counts as a refusal.
  return (result?.messages ?? []).some((message) => message.ruleId === 'no-restricted-imports');
}

// The first lint of a run loads the rules and the parser, which takes seconds on a busy machine.
describe('the direction of imports', { timeout: 30_000 }, () => {
  it('reads the screen folders from the registry', async () => {
    const { screenFolders } = (await import(pathToFileURL(resolve(root, 'eslint.layers.js')).href)) as { screenFolders: Array<{ name: string; subsystem: string }> };
    // The comparison includes order, so both lists must name the same screens in the same
    // sequence.
    expect(screenFolders).toEqual(screenList.map(({ name, subsystem }) => ({ name, subsystem })));
  });

  // Import paths are relative to the importing file: from src/ordering/cart/cart-render.ts,
  // '../checkout/checkout-screen-script' means src/ordering/checkout/checkout-screen-script and
  // must be refused, while './cart-delivery' stays in its own folder and must pass.
  it.each([
    ['src/frame/cart/cart-store.ts', '../../catalog/product-record/product-record', true],
    ['src/frame/startup/start-screen.ts', '../../shared-script/shared-scripts', true],
    ['src/frame/shared-globals.ts', '../signin/signin-forms/otp-boxes', true],
    ['src/frame/startup/side-menu.ts', '../signin/logout', false],
    ['src/frame/startup/side-menu.ts', '../../screens', false],
    ['src/ordering/cart/cart-render.ts', '../checkout/checkout-screen-script', true],
    ['src/ordering/cart/cart-render.ts', '../../catalog/customisation/customisation-script', true],
    ['src/ordering/cart/cart-render.ts', '../../signin/login/login-screen-script', true],
    ['src/ordering/cart/cart-render.ts', './cart-delivery', false],
    ['src/ordering/cart/cart-render.ts', '../place-order/place-order', false],
    ['src/ordering/cart/cart-render.ts', '../../catalog/product-record/product-record', false],
    ['src/ordering/cart/cart-render.ts', '../../shared-script/start-screen', false],
    ['src/catalog/hand-offs/customise.ts', '../customisation/customisation-script', true],
    ['src/signin/signin-forms/social/google-sign-in.ts', '../../login/login-screen-script', true],
    ['src/shared-script/shared-handler-table.ts', '../ordering/cart/cart-render', false],
    ['src/ordering/wallet/wallet.test.ts', '../my-wallet/my-wallet-script', false],
  ])('%s importing %s: refused %s', async (file, from, expected) => {
    expect(await refused(file, from)).toBe(expected);
  });
});
