/*
 * Writes partials into a fresh temporary folder for each test and checks the text that
 * expandPartials makes of a document including them.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expandPartials } from './partials-plugin';

// @vitest-environment node

function files(entries: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'partials-'));
  for (const [path, text] of Object.entries(entries)) {
    // The ".." after the file's path gives its parent folder, which must exist before the file is
    // written.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('partials', () => {
  it('includes a partial by path, relative to the including file, and partials inside it', () => {
    const root = files({
      'chrome/footer.html': '<footer><!-- include ./item.html label="Cart" --></footer>\n',
      'chrome/item.html': '<a>{{label}}</a>',
    });
    // screen.html is never created: only its folder matters, as the base for the relative path.
    expect(expandPartials('<body><!-- include ../chrome/footer.html --></body>', join(root, 'screen/screen.html'))).toBe('<body><footer><a>Cart</a></footer></body>');
  });

  it('fills values escaped, texts for a given parameter and texts for a parameter\'s value', () => {
    const root = files({
      'item.html': '<a class="item {{current=cart:item--current}}" {{sort?data-name="rating"}} title="{{title}}">{{missing}}</a>',
    });
    const expand = (parameters: string) => expandPartials(`<!-- include item.html ${parameters} -->`, join(root, 'doc.html'));
    // Values are escaped as they stand, so the "&" of an already written &lt; becomes &#38; and
    // the entity shows as text.
    expect(expand('current="cart" sort="yes" title="A &lt;b&gt;"')).toBe('<a class="item item--current" data-name="rating" title="A &#38;lt;b&#38;gt;"></a>');
    expect(expand('current="home"')).toBe('<a class="item "  title=""></a>');
  });

  it('passes a parameter on to a nested partial', () => {
    const root = files({
      'body.html': '<!-- include footer.html current="{{current}}" -->',
      'footer.html': '<b>{{current=food:on}}</b>',
    });
    // The outer partial is filled before its includes are expanded, so the footer receives
    // current="food", not the placeholder.
    expect(expandPartials('<!-- include body.html current="food" -->', join(root, 'doc.html'))).toBe('<b>on</b>');
  });
});
