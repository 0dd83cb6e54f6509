/*
 * Checks the page chrome in two ways: from the source files and in a live document. The first
 * group expands each built screen's includes and follows its links and imports to prove that the
 * partials' style sheets are reached. The second puts a partial into the page, binds the controls
 * and reads from a fake platform what a tap did.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expandIncludes, includedFiles } from '../../../build/include-plugin';
import { screenSource } from '../../../build/screens-plugin';
import { builtScreens } from '../../screens';
import { installFakePlatform } from '../../platform/fake';
import { tap } from '../../test-support/screen';
import { bindChrome } from './bind-chrome';

const root = resolve(import.meta.dirname, '..', '..', '..');
const documentOf = (file: string) => expandIncludes(readFileSync(file, 'utf8'), file, root);

/** Every style sheet a screen loads: through its entry's imports, its sheets' @imports and its links. */
function sheetsOf(screenFile: string): Set<string> {
  const sheets = new Set<string>();
  // Holds scripts and pages as well as sheets, so files that import each other do not send the
  // walk round forever.
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    if (file.endsWith('.css')) {
      sheets.add(file);
      for (const [, path] of source.matchAll(/@import\s+['"]([^'"]+)['"]/g)) visit(resolve(dirname(file), path!));
      return;
    }
    // Only paths starting with a dot are followed, which leaves packages out. A dynamic
    // `import('./x')` does not match either, so a sheet reached only that way does not count as
    // loaded.
    const links = file.endsWith('.html') ? source.matchAll(/(?:src|href)="(\.[^"]+\.(?:ts|css))"/g) : source.matchAll(/(?:from|import)\s+['"](\.[^'"]+)['"]/g);
    for (const [, path] of links) {
      const target = resolve(dirname(file), path!);
      // An import of `./chrome-controls` becomes `chrome-controls.ts`, while a path ending in
      // `.css` stays as it is.
      visit(/\.(ts|css)$/.test(target) ? target : `${target}.ts`);
    }
  };
  visit(screenFile);
  return sheets;
}

describe('the page chrome of every screen', () => {
  it.each(builtScreens.map((screen) => [screen.name, resolve(root, screenSource(screen))] as const))('%s: its document is whole and loads the styles of the partials it includes', (_name, file) => {
    const html = documentOf(file);
    expect(html).not.toMatch(/<app-(chrome|include)\b|\{\{/);
    const sheets = sheetsOf(file);
    // Takes the raw source, because the expanded document no longer has the include tags to list.
    // A partial without a sheet of the same name is dropped below.
    const missing = includedFiles(readFileSync(file, 'utf8'), file, root)
      .map((partial) => partial.replace(/\.html$/, '.css'))
      .filter((sheet) => existsSync(sheet) && !sheets.has(sheet))
      .map((sheet) => relative(root, sheet));
    expect(missing).toEqual([]);
  });
});

describe('the chrome controls', () => {
  const partial = (include: string) => expandIncludes(include, resolve(root, 'src/test.html'), root);

  it.each([
    ['back header', '<app-chrome name="back-header" title="Cart" search></app-chrome>', '.back-control', '.search-control'],
    ['back header, product form', '<app-chrome name="back-header" title="" search inline-icons></app-chrome>', '.back-control', '.search-control'],
    ['sign-in header', '<app-chrome name="signin-header" title="Login" skip></app-chrome>', '[data-back]', null],
    ['menu header', '<app-chrome name="menu-header"></app-chrome>', '.menu-header__back', '.menu-header__search'],
    ['search header', '<app-chrome name="search-header"></app-chrome>', '.search-page__back', '.search-page__search'],
  ])('%s: back goes one screen back, search opens the product search', (_name, include, back, search) => {
    const platform = installFakePlatform();
    // Replacing the body also drops the previous case's controls and their listeners. Binding has
    // to follow, as it attaches to the elements present at that moment.
    document.body.replaceChildren(document.createRange().createContextualFragment(partial(include)));
    bindChrome();
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable` it
    // would stay false.
    const tapped = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector(back)!.dispatchEvent(tapped);
    expect(tapped.defaultPrevented).toBe(true);
    expect(platform.calls.backs).toBe(1);
    if (search) tap(document.querySelector(search));
    expect(platform.calls.opened).toEqual(search ? ['search_restaurent.html'] : []);
  });

  it('leaves the side menu opener of the sign-in prompt to the start script', () => {
    const platform = installFakePlatform();
    document.body.replaceChildren(document.createRange().createContextualFragment(partial('<app-chrome name="signin-header" menu></app-chrome>')));
    bindChrome();
    tap(document.querySelector('.button-collapse'));
    expect(platform.calls.backs).toBe(0);
    expect(platform.calls.opened).toEqual([]);
  });
});
