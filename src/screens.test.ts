/*
 * Checks that the app's screen registry and the deployment's agree with what lies on disk:
 * folders, documents, entry scripts, links and benchmark targets. Paths are built from the
 * registry entries and the files found there are matched as text, so no screen is run. One test
 * instead puts the registry's source through the build's own transform, evaluates the result and
 * compares it with the registry imported whole. The tests only read, so they do not depend on each
 * other's order.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { builtScreens, deploymentList, deploymentScreens, notCarried, screenList, screens, subsystemTitles } from './screens';
import { benchTargets } from '../scripts/bench-targets';
import { registryForScreens } from '../build/screens-plugin';

const src = import.meta.dirname;
const folderOf = (screen: { subsystem: string; name: string }) => resolve(src, screen.subsystem, screen.name);
/**
 * A missing file reads as an empty string, so the expectations below fail with their own message,
 * often the path, instead of a file system exception.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

describe('the screen registry', () => {
  it('holds each of the 89 screens of the app once', () => {
    expect(screenList).toHaveLength(89);
    expect(new Set(screenList.map((screen) => screen.name)).size).toBe(89);
    expect(notCarried.filter((name) => Object.hasOwn(screens, name))).toEqual([]);
  });

  it.each(builtScreens.map((screen) => [screen.name, screen] as const))('%s has its folder, document, entry script and benchmark target', (name, screen) => {
    const folder = folderOf(screen);
    const document = read(resolve(folder, `${name}.html`));
    expect(document, `src/${screen.subsystem}/${name}/${name}.html`).not.toBe('');
    if (screen.loads.length === 0) {
      expect(document).not.toMatch(/<script[^>]*type="module"/);
    } else {
      // A screen that draws its first content before the rest of its start-up runs its entry as
      // soon as it has loaded (async); the others when their document is parsed.
      const entry = read(resolve(folder, `${name}.ts`));
      // The name goes into a pattern, so characters with a meaning there are escaped. The quotes
      // around it in the pattern keep `login` from matching a call made for `login-now`.
      const quoted = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const firstContentFirst = new RegExp(`startWithFirstContent\\(\\s*'${quoted}'`).test(entry);
      expect(firstContentFirst || new RegExp(`startScreen\\(\\s*'${quoted}'`).test(entry), `src/${screen.subsystem}/${name}/${name}.ts`).toBe(true);
      // This is a literal comparison, so the tag's spacing and attribute order count: `async` has
      // to stand between `type` and `src`.
      expect(document).toContain(`<script type="module"${firstContentFirst ? ' async' : ''} src="./${name}.ts"></script>`);
    }
    if (screen.content !== 'markup')
      expect(
        benchTargets.map((target) => target.screen),
        'scripts/bench-targets.ts',
      ).toContain(name);
  });

  it("keeps every folder named like a screen in that screen's subsystem, and none for a screen not built", () => {
    const misplaced: string[] = [];
    for (const subsystem of Object.keys(subsystemTitles)) {
      const folder = resolve(src, subsystem);
      if (!existsSync(folder)) continue;
      for (const name of readdirSync(folder)) {
        const screen = screenList.find((entry) => entry.name === name);
        // The deployment's screens with documents of their own live in the variant folder.
        if (subsystem === 'variant' && deploymentList.some((entry) => entry.name === name && entry.source.startsWith('src/variant/'))) continue;
        // Folders that match no screen name are passed over. An empty `loads` array is truthy, so
        // `landing` counts as built; only an entry without `loads` is reported for having a
        // folder.
        if (screen && (screen.subsystem !== subsystem || !screen.loads)) misplaced.push(`${subsystem}/${name}`);
      }
    }
    expect(misplaced).toEqual([]);
  });

  it('is what the links of the documents and templates name', () => {
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(html|ts)$/.test(file) && !/\.(test|e2e)\.ts$/.test(file));
    const known = new Set<string>([...screenList.map((screen) => screen.name), ...notCarried]);
    // The excluded characters leave out addresses with a scheme, a path or a fragment, so only
    // links to a document in the same folder are checked.
    const unknown = files.flatMap((file) =>
      [...readFileSync(resolve(src, file), 'utf8').matchAll(/href="([^"#:/]+)\.html"/g)]
        .map((match) => match[1]!)
        .filter((name) => !known.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it("gives the screens' code the script orders of the built screens and nothing else", () => {
    const source = registryForScreens(readFileSync(resolve(src, 'screens.ts'), 'utf8'));
    const compiled = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } }).outputText;
    const shipped: { screens?: Record<string, unknown> } = {};
    // The CommonJS output assigns to `exports`, which is this function's parameter, so the values
    // land in `shipped`. No `require` is passed in, so the transformed source must not import
    // anything at run time.
    new Function('exports', compiled)(shipped);
    expect(shipped.screens).toEqual(Object.fromEntries(builtScreens.map((screen) => [screen.name, { loads: screen.loads }])));
  });
});

describe('the deployment for the second back end', () => {
  it.each(deploymentList.map((screen) => [screen.name, screen] as const))('%s loads the variant shared script where the app loads the shared one', (name, screen) => {
    expect(screen.loads.filter((script) => script === 'functions')).toEqual([]);
    // Counting the matches, rather than testing for presence, also fails a screen that lists the
    // variant script twice.
    expect(screen.loads.filter((script) => script === 'functionsdel_ravo')).toHaveLength(1);
    const document = read(resolve(src, '..', screen.source));
    expect(document, screen.source).not.toBe('');
    if ('document' in deploymentScreens[name]) {
      expect(read(resolve(src, '..', screen.source.replace(/\.html$/, '.ts')))).toContain(`startVariantScreen('${name}'`);
    } else {
      const app = screens[name] as { loads: readonly string[] };
      // The order must match too: `wallet-history`, `functions`, `myfunctions` in the app becomes
      // `wallet-history`, `functionsdel_ravo`, `myfunctions` here.
      expect(screen.loads).toEqual(app.loads.map((script) => (script === 'functions' ? 'functionsdel_ravo' : script)));
    }
  });
});
