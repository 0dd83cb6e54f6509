import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Screens carry their page chrome (headers, footers, side menu) and the markup they share with an
 * older copy as include elements, which the build replaces with the partial's markup, so every
 * built document holds its whole markup and its first paint needs no script:
 *
 *   <app-chrome name="back-header" title="Cart" search></app-chrome>
 *       the chrome partial src/frame/chrome/<name>/<name>.html
 *   <app-include src="../signin-forms/otp-boxes.html"></app-include>
 *       a partial by its path from the including file
 *
 * The other attributes are the partial's options. In the partial:
 *
 *   {{title}}                 the option's value (an option it names this way is required)
 *   {{#search}} … {{/search}} kept when the include carries the option, {{^search}} … when not
 *   {{content}}               what stands between the include's tags
 *
 * A tag alone on its line takes its line with it. An option that the partial does not know, a
 * missing partial or a missing value stops the build with the file and the include named.
 * Comments in a partial are for its readers and stay out of the document.
 */

export const CHROME_FOLDER = 'src/frame/chrome';

type IncludeElement = 'app-chrome' | 'app-include';

interface Include {
  element: IncludeElement;
  attributes: Map<string, string | true>;
  content: string;
  start: number;
  end: number;
}

const OPEN_TAG = /<(app-chrome|app-include)((?:\s+[\w-]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`/]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`/]+)))?/g;
const TAG = /\{\{\s*([#^/]?)\s*([\w-]+)\s*\}\}/g;
const MAX_DEPTH = 8;

function parseAttributes(text: string): Map<string, string | true> {
  const attributes = new Map<string, string | true>();
  for (const match of text.matchAll(ATTRIBUTE)) {
    const value = match[2] ?? match[3] ?? match[4];
    attributes.set(match[1]!, value ?? true);
  }
  return attributes;
}

/** The first include element at or after `from`, with its content (nested includes stay in it). */
function nextInclude(html: string, from: number): Include | undefined {
  const found = /<(app-chrome|app-include)\b/g;
  found.lastIndex = from;
  const hit = found.exec(html);
  if (!hit) return undefined;
  OPEN_TAG.lastIndex = hit.index;
  const open = OPEN_TAG.exec(html);
  if (!open) throw new Error(`an unreadable <${hit[1]}> tag: ${html.slice(hit.index, hit.index + 80)}`);
  const element = open[1] as IncludeElement;
  const attributes = parseAttributes(open[2] ?? '');
  if (open[3] === '/') return { element, attributes, content: '', start: hit.index, end: OPEN_TAG.lastIndex };
  // Find the matching end tag, counting nested elements of the same name.
  const tags = new RegExp(`<(/?)${element}\\b[^>]*?(/?)>`, 'g');
  tags.lastIndex = OPEN_TAG.lastIndex;
  let depth = 1;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    if (tag[1] === '/') depth -= 1;
    else if (tag[2] !== '/') depth += 1;
    if (depth === 0) return { element, attributes, content: html.slice(OPEN_TAG.lastIndex, tag.index), start: hit.index, end: tags.lastIndex };
  }
  throw new Error(`<${element}> without its </${element}>`);
}

/** The partial an include names, as a file path. */
function partialFile(include: Include, includingFile: string, root: string): string {
  if (include.element === 'app-chrome') {
    const name = include.attributes.get('name');
    if (typeof name !== 'string' || !/^[\w-]+$/.test(name)) throw new Error('<app-chrome> needs a name="…" of letters, digits and dashes');
    return resolve(root, CHROME_FOLDER, name, `${name}.html`);
  }
  const src = include.attributes.get('src');
  if (typeof src !== 'string' || !src.endsWith('.html')) throw new Error('<app-include> needs a src="….html"');
  return resolve(dirname(includingFile), src);
}

function readPartial(file: string, root: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    throw new Error(`there is no partial ${relative(root, file)}`);
  }
}

/** Attribute text as written in the document, made safe for both text and a quoted attribute. */
function insertable(value: string): string {
  return value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const withoutComments = (text: string) => text.replace(/<!--[\s\S]*?-->\n?/g, '');

/** The options a partial knows: every name it uses in a tag. */
function optionsOf(template: string): Set<string> {
  return new Set([...template.matchAll(TAG)].map((tag) => tag[2]!).filter((name) => name !== 'content'));
}

/** Fills a partial's template from the include's options and content. */
export function fillPartial(template: string, options: ReadonlyMap<string, string | true>, content: string): string {
  let text = withoutComments(template);
  const known = optionsOf(text);
  for (const option of options.keys()) {
    if (!known.has(option)) throw new Error(`the partial has no option "${option}" (it knows: ${[...known].join(', ') || 'none'})`);
  }
  // A section tag alone on its line takes the line with it, and so does an empty content's tag.
  if (content.trim() === '') text = text.replace(/^[ \t]*\{\{\s*content\s*\}\}[ \t]*\r?\n/gm, '');
  text = text.replace(/^[ \t]*(\{\{\s*[#^/]\s*[\w-]+\s*\}\})[ \t]*\r?\n/gm, '$1');
  const open: Array<{ name: string; keep: boolean }> = [];
  let out = '';
  let last = 0;
  const keeping = () => open.every((section) => section.keep);
  for (const tag of text.matchAll(TAG)) {
    if (keeping()) out += text.slice(last, tag.index);
    last = tag.index + tag[0].length;
    const [kind, name] = [tag[1], tag[2]!];
    if (kind === '#' || kind === '^') {
      open.push({ name, keep: options.has(name) === (kind === '#') });
    } else if (kind === '/') {
      if (open.pop()?.name !== name) throw new Error(`the partial closes "${name}" where it did not open it`);
    } else if (keeping()) {
      if (name === 'content') {
        out += indentContent(content, /[ \t]*$/.exec(out)?.[0] ?? '');
        continue;
      }
      const value = options.get(name);
      if (value === undefined) throw new Error(`the partial needs the option ${name}="…"`);
      out += value === true ? '' : insertable(value);
    }
  }
  if (open.length) throw new Error(`the partial leaves "${open.at(-1)!.name}" open`);
  out += text.slice(last);
  return out.trim();
}

/** An include's content, its lines moved to the depth of the `{{content}}` tag. */
function indentContent(content: string, indent: string): string {
  const lines = content.replace(/^\s*\n|\s+$/g, '').split('\n');
  const common = Math.min(...lines.filter((line) => line.trim()).map((line) => /^[ \t]*/.exec(line)![0].length));
  return lines.map((line, index) => (index === 0 ? '' : indent) + line.slice(Number.isFinite(common) ? common : 0)).join('\n');
}

/** Indents every line after the first as deep as the include element stood. */
function indentLike(html: string, at: number, markup: string): string {
  const lineStart = html.lastIndexOf('\n', at - 1) + 1;
  const indent = /^[ \t]*/.exec(html.slice(lineStart, at))?.[0] ?? '';
  return markup.replace(/\n(?=[^\n])/g, `\n${indent}`);
}

/**
 * Replaces every include element of a document (or partial) with its partial's markup, includes
 * inside partials and inside an include's content as well. `file` is the document's path, `root`
 * the project folder.
 */
export function expandIncludes(html: string, file: string, root: string, depth = 0): string {
  const here = relative(root, file);
  const located = (error: unknown, what = '') => {
    const message = error instanceof Error ? error.message : String(error);
    return new Error(message.startsWith(here) ? message : `${here}: ${what}${message}`, { cause: error });
  };
  if (depth > MAX_DEPTH) throw located(`includes nested deeper than ${MAX_DEPTH} (does a partial include itself?)`);
  let out = '';
  let from = 0;
  for (;;) {
    let include: Include | undefined;
    try {
      include = nextInclude(html, from);
    } catch (error) {
      throw located(error);
    }
    if (!include) break;
    const options = new Map(include.attributes);
    const key = include.element === 'app-chrome' ? 'name' : 'src';
    options.delete(key);
    let markup: string;
    try {
      const partial = partialFile(include, file, root);
      const content = expandIncludes(include.content, file, root, depth + 1);
      markup = expandIncludes(fillPartial(readPartial(partial, root), options, content), partial, root, depth + 1);
    } catch (error) {
      throw located(error, `<${include.element} ${key}="${String(include.attributes.get(key))}">: `);
    }
    out += html.slice(from, include.start) + indentLike(html, include.start, markup);
    from = include.end;
  }
  return out + html.slice(from);
}

/** The partial files a document includes, directly or through other partials. */
export function includedFiles(html: string, file: string, root: string, depth = 0): string[] {
  const files: string[] = [];
  let from = 0;
  for (let include = nextInclude(html, from); include; include = nextInclude(html, from)) {
    from = include.end;
    const partial = partialFile(include, file, root);
    files.push(partial);
    if (depth < MAX_DEPTH) files.push(...includedFiles(withoutComments(readPartial(partial, root)), partial, root, depth + 1), ...includedFiles(include.content, file, root, depth + 1));
  }
  return [...new Set(files)];
}

/**
 * The include step: expands the include elements of every screen document in development and in
 * the build (before Vite reads the document's links), and of screen documents imported with
 * `?raw` (as the screen tests do). A changed partial reloads the open screens in development.
 */
export function includePlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'orvane-includes',
    // Before Vite's own loader, which would read a `?raw` document as it stands.
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      // Vite reloads a page only when its own document changes; a partial serves many.
      server.watcher.on('change', (file) => {
        if (file.endsWith('.html') && file.startsWith(resolve(root, 'src'))) server.ws.send({ type: 'full-reload' });
      });
    },
    load(id) {
      const [path, query] = id.split('?');
      if (query !== 'raw' || !path?.endsWith('.html') || !path.startsWith(resolve(root, 'src'))) return null;
      for (const partial of includedFiles(readFileSync(path, 'utf8'), path, root)) this.addWatchFile(partial);
      return `export default ${JSON.stringify(expandIncludes(readFileSync(path, 'utf8'), path, root))};`;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        return expandIncludes(html, context.filename, root);
      },
    },
  };
}
