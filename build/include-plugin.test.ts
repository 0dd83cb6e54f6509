/*
 * Expands include elements against small partials written to a temporary project folder, and
 * checks the resulting markup, the build errors and the list of included files. The partials are
 * written once while the module loads and shared by the tests, which differ only in the body they
 * pass to expand. Two tests go past expand and call fillPartial and includedFiles directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { expandIncludes, fillPartial, includedFiles } from './include-plugin';

const root = mkdtempSync(join(tmpdir(), 'includes-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string): string {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return file;
}

// The leading comment holds an include without an end tag and an unknown option name. Both would
// cause trouble if comments were not removed before the partial is read for tags.
write(
  'src/frame/chrome/bar/bar.html',
  `<!-- A bar. <app-chrome name="bar"> in a comment is left alone, and {{nothing}} here is no option. -->
<header class="bar{{#wide}} bar--wide{{/wide}}">
  {{#back}}
  <button class="back">Back</button>
  {{/back}}
  {{^back}}
  <a class="menu" href="#">Menu</a>
  {{/back}}
  <h5>{{title}}</h5>
  {{content}}
</header>
`,
);
write('src/frame/chrome/logo/logo.html', '<img class="logo" src="{{src}}" alt="" />\n');
// The option sits inside a nested include's attribute, which works because a partial is filled
// before its own includes are expanded: picture="p.png" becomes src="/p.png" for the logo.
write('src/frame/chrome/framed/framed.html', '<div class="frame"><app-chrome name="logo" src="/{{picture}}"></app-chrome></div>\n');
// Includes itself, so expansion goes one level deeper each time until the depth limit of 8 is
// passed and it throws.
write('src/frame/chrome/loop/loop.html', '<app-chrome name="loop"></app-chrome>\n');
// Lies outside the chrome folder, so the tests reach it through app-include and a path relative to
// the screen.
write('src/screens/shared/part.html', '<p class="shared">{{text}}</p>\n');
const screen = (body: string) => write('src/screens/one/one.html', `<body>\n  ${body}\n</body>\n`);
/**
 * The markup is passed in as text; the path from screen serves to resolve relative partials and to
 * name the document in errors.
 */
const expand = (body: string) => expandIncludes(`<body>\n  ${body}\n</body>\n`, screen(body), root);

describe('the include step', () => {
  it.each([
    [
      'a value, a section kept, its inverse dropped',
      '<app-chrome name="bar" title="Cart" back wide></app-chrome>',
      ['<header class="bar bar--wide">', '<button class="back">Back</button>', '<h5>Cart</h5>'],
      ['menu', '{{'],
    ],
    ['the inverse section without the option', '<app-chrome name="bar" title=""></app-chrome>', ['<header class="bar">', '<a class="menu" href="#">Menu</a>', '<h5></h5>'], ['back', 'bar--wide']],
    ['the content in place', '<app-chrome name="bar" title="T"><b>own</b></app-chrome>', ['<h5>T</h5>\n    <b>own</b>\n  </header>'], []],
    ['a self-closed include', '<app-chrome name="logo" src="/a.png" />', ['<img class="logo" src="/a.png" alt="" />'], ['app-chrome']],
    ['an include inside the content', '<app-chrome name="bar" title="T"><app-chrome name="logo" src="/x.png"></app-chrome></app-chrome>', ['<img class="logo" src="/x.png" alt="" />'], ['app-chrome']],
    ['an include inside a partial', '<app-chrome name="framed" picture="p.png"></app-chrome>', ['<div class="frame"><img class="logo" src="/p.png" alt="" /></div>'], []],
    ['a partial by its path', '<app-include src="../shared/part.html" text="Hello"></app-include>', ['<p class="shared">Hello</p>'], ['app-include']],
    ['quotes and angle brackets of a value', `<app-chrome name="bar" title='Say "hi" <b>'></app-chrome>`, ['<h5>Say &quot;hi&quot; &lt;b&gt;</h5>'], []],
    ["the partial's comments left out", '<app-chrome name="bar" title="T"></app-chrome>', ['<header'], ['<!--', 'A bar.']],
  ])('%s', (_case, body, present, absent) => {
    // An empty title="" still counts as given: it fills the heading with nothing, where a missing
    // title throws.
    const html = expand(body);
    for (const text of present) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });

  it('indents the partial like the include and leaves no blank lines for dropped sections', () => {
    // The include stands two spaces deep and the button two more inside the partial, hence four.
    // Section tags alone on a line, and the tag of an empty content, take their line break with
    // them.
    expect(expand('<app-chrome name="bar" title="T" back></app-chrome>')).toBe('<body>\n  <header class="bar">\n    <button class="back">Back</button>\n    <h5>T</h5>\n  </header>\n</body>\n');
  });

  it.each([
    ['an option the partial does not know', '<app-chrome name="bar" title="T" tittle="x"></app-chrome>', /no option "tittle"/],
    ['a value the partial needs', '<app-chrome name="bar"></app-chrome>', /needs the option title=/],
    ['a partial that does not exist', '<app-chrome name="nothing"></app-chrome>', /no partial src\/frame\/chrome\/nothing\/nothing\.html/],
    ['a name that is not one', '<app-chrome name="../bar"></app-chrome>', /needs a name/],
    ['an include without its end tag', '<app-chrome name="bar" title="T">', /without its <\/app-chrome>/],
    ['a partial that includes itself', '<app-chrome name="loop"></app-chrome>', /nested deeper/],
  ])('stops at %s, naming the document', (_case, body, message) => {
    // Errors from inside a partial get the document's path put in front on the way out, so even
    // the self-including case names the screen.
    expect(() => expand(body)).toThrow(/src\/screens\/one\/one\.html/);
    expect(() => expand(body)).toThrow(message);
  });

  it('rejects a partial whose sections do not close in order', () => {
    // Closing "a" pops "b", the section opened last, and the mismatch throws.
    expect(() => fillPartial('{{#a}}{{#b}}{{/a}}{{/b}}', new Map([['a', true]]), '')).toThrow(/closes "a"/);
    // Section "a" is dropped here because its option is absent, but it must still be closed.
    expect(() => fillPartial('{{#a}}x', new Map(), '')).toThrow(/leaves "a" open/);
  });

  it('lists the partials a document includes, through partials and contents', () => {
    const body = '<app-chrome name="bar" title="T"><app-chrome name="framed" picture="p"></app-chrome></app-chrome>';
    const files = includedFiles(body, screen(body), root).map((file) => file.slice(root.length + 1));
    // The logo is found only through framed, which itself stands in the bar's content. Sorting
    // keeps the test independent of the order of discovery.
    expect(files.sort()).toEqual(['src/frame/chrome/bar/bar.html', 'src/frame/chrome/framed/framed.html', 'src/frame/chrome/logo/logo.html']);
  });
});
