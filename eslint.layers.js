import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The direction of imports between the layers, as `no-restricted-imports` rules:
 *
 * - src/frame (the shared frame) imports no feature folder and not src/shared-script: features
 *   and the shared script build on the frame, never the other way round;
 * - a feature imports no screen folder but its own. A screen folder is a folder named like a
 *   screen of the registry (src/<subsystem>/<screen>/); every other folder of a subsystem is a
 *   shared piece (src/catalog/product-record, src/ordering/wallet ...) that any feature may use.
 *
 * src/shared-script, where the frame meets the features, and src/test-support may import any of them;
 * so may the tests of a shared piece, which mount the screens it serves.
 */

const registry = readFileSync(resolve(import.meta.dirname, 'src/screens.ts'), 'utf8');
const body = registry.slice(registry.indexOf('export const screens = {'), registry.indexOf('} as const satisfies'));

/** Every screen of the registry with its subsystem, read from src/screens.ts. */
export const screenFolders = [...body.matchAll(/^ {2}'?([^'\s:][^':\n]*?)'?: \{\s*subsystem: '(\w+)'/gm)].map(([, name, subsystem]) => ({ name, subsystem }));

export const featureFolders = ['signin', 'discovery', 'catalog', 'ordering', 'account', 'variant'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (names) => `(${names.map(escape).join('|')})`;

const FRAME_MESSAGE = 'src/frame imports no feature folder and not src/shared-script: hand the frame what it needs (rows, a lookup table, a callback) from src/shared-script.';
const SCREEN_MESSAGE = 'A screen folder belongs to its screen: import a shared piece of the subsystem instead (a folder not named like a screen), or move what both need into one.';

/** The frame's files, depth by depth, so "../signin" (src/frame/signin) and "../../signin" (src/signin) are told apart. */
function frameBlocks() {
  return [1, 2, 3, 4].map((depth) => ({
    files: [`src/frame/${'*/'.repeat(depth - 1)}*.ts`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `^(\\.\\./){${depth}}${anyOf([...featureFolders, 'shared-script'])}(/|$)`, message: FRAME_MESSAGE }] }],
    },
  }));
}

/** Imports of the screen folders other than `own`: "../<screen>" in the same subsystem, "../../<subsystem>/<screen>" in any. */
function screenFolderPatterns(subsystem, own) {
  const others = screenFolders.filter((screen) => !(screen.subsystem === subsystem && screen.name === own));
  const sameSubsystem = others.filter((screen) => screen.subsystem === subsystem).map((screen) => screen.name);
  const patterns = featureFolders.map((folder) => {
    const names = others.filter((screen) => screen.subsystem === folder).map((screen) => screen.name);
    return names.length ? { regex: `^(\\.\\./)+${folder}/${anyOf(names)}(/|$)`, message: SCREEN_MESSAGE } : undefined;
  });
  if (sameSubsystem.length) patterns.push({ regex: `^(\\.\\./)+${anyOf(sameSubsystem)}(/|$)`, message: SCREEN_MESSAGE });
  return patterns.filter(Boolean);
}

const TESTS = ['**/*.test.ts', '**/*.e2e.ts'];

function featureBlocks() {
  const subsystems = featureFolders.map((subsystem) => ({
    files: [`src/${subsystem}/**/*.ts`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: screenFolderPatterns(subsystem, undefined) }] },
  }));
  // Later blocks take the place of earlier ones: inside a screen folder its own folder is allowed.
  const screens = screenFolders.map((screen) => ({
    files: [`src/${screen.subsystem}/${screen.name}/**/*.ts`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: screenFolderPatterns(screen.subsystem, screen.name) }] },
  }));
  return [...subsystems, ...screens];
}

export const layerBlocks = [...frameBlocks(), ...featureBlocks()];
