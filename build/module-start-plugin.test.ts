/*
 * Feeds small built documents through deferModuleStart and checks both outcomes: a rewritten head
 * for an async entry, and unchanged text otherwise. The rewritten case is judged by the markup
 * that remains and by running the generated script to see which elements it appends.
 */
import { describe, expect, it } from 'vitest';
import { deferModuleStart } from './module-start-plugin';

/** A built document as the bundler leaves it: the head's first requests, the entry and its preloads, then the styles. */
const built = (entry: string) => `<!doctype html>
<html lang="en">
  <head>
    <title>Home</title>
    <script>
      window.early = fetch('/appcode/banner.php', { method: 'POST' });
    </script>
    ${entry}
    <link rel="modulepreload" crossorigin href="./assets/lit-html-1.js">
    <link rel="modulepreload" crossorigin href="./assets/store-2.js">
    <link rel="stylesheet" crossorigin href="./assets/index-3.css">
  </head>
  <body><main id="main-container"></main></body>
</html>
`;

/** Runs the document's inline scripts against a stand-in document and lists what they added to the head. */
function added(html: string): Array<Record<string, string>> {
  const head: Array<Record<string, string>> = [];
  // Each element is copied as it is appended, so a property the loader set only after appendChild
  // would be absent from the list.
  const document = { createElement: (tag: string) => ({ tag }), head: { appendChild: (element: Record<string, string>) => head.push({ ...element }) } };
  // Only attribute-free script tags match, and the createElement test skips the banner request,
  // which would otherwise run and need window.
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) if (code!.includes('createElement')) new Function('document', code!)(document);
  return head;
}

describe('the module start of a built document', () => {
  it('adds the async entry and then its preloads from a script right after the first requests, before the styles', () => {
    const html = deferModuleStart(built('<script async type="module" crossorigin src="./assets/index-0.js"></script>'));
    expect(html).not.toMatch(/<script[^>]*type="module"/);
    expect(html).not.toMatch(/<link rel="modulepreload"/);
    const order = ['banner.php', 'Written by the build', 'index-3.css', '<body>'].map((mark) => html.indexOf(mark));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // A missing mark gives -1, which still sorts first: without banner.php the order check alone
    // would pass.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect(added(html)).toEqual([
      { tag: 'script', type: 'module', crossOrigin: '', src: './assets/index-0.js' },
      { tag: 'link', rel: 'modulepreload', crossOrigin: '', href: './assets/lit-html-1.js' },
      { tag: 'link', rel: 'modulepreload', crossOrigin: '', href: './assets/store-2.js' },
    ]);
  });

  it.each([
    ['an entry that runs once the document is parsed', '<script type="module" crossorigin src="./assets/login-0.js"></script>'],
    ['no entry at all', ''],
  ])('leaves a document with %s as it is', (_case, entry) => {
    // The preload links must survive too, since without an async entry nothing would add them
    // back.
    expect(deferModuleStart(built(entry))).toBe(built(entry));
  });
});
