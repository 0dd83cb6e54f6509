import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Screen pieces that several documents carry (a header, a footer, a dialog, a whole screen body
 * that two screens share) are written once, as partials, and included by path at build time:
 *
 *   <!-- include ../store-chrome/store-footer.html current="grocery" food="index" -->
 *
 * The path is relative to the including file; partials may include others. Inside a partial,
 * parameters are filled in:
 *
 * - `{{name}}`: the parameter's value (escaped; an absent parameter gives nothing);
 * - `{{name?text}}`: the text when the parameter is given and not empty;
 * - `{{name=value:text}}`: the text when the parameter has that value.
 */

const INCLUDE = /<!--\s*include\s+([\w./-]+\.html)((?:\s+[\w-]+="[^"]*")*)\s*-->/g;
const PARAMETER = /([\w-]+)="([^"]*)"/g;
const PLACE = /\{\{([\w-]+)(?:(\?)([^}]*)|=([\w-]*):([^}]*))?\}\}/g;
const MAX_DEPTH = 8;

const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function fill(partial: string, parameters: Record<string, string>): string {
  return partial.replace(PLACE, (_place, name: string, present: string | undefined, presentText: string | undefined, value: string | undefined, valueText: string | undefined) => {
    const given = parameters[name];
    if (present) return given ? (presentText ?? '') : '';
    if (value !== undefined) return given === value ? (valueText ?? '') : '';
    return given === undefined ? '' : escape(given);
  });
}

/** Expands the includes of a document or partial read from `file`. */
export function expandPartials(html: string, file: string, depth = 0): string {
  if (depth > MAX_DEPTH) throw new Error(`Partials nested too deep in ${file}`);
  return html.replace(INCLUDE, (_include, path: string, attributes: string) => {
    const partialFile = resolve(dirname(file), path);
    const parameters: Record<string, string> = {};
    for (const [, name, value] of attributes.matchAll(PARAMETER)) parameters[name!] = value!;
    const partial = readFileSync(partialFile, 'utf8');
    return expandPartials(fill(partial, parameters), partialFile, depth + 1).trim();
  });
}

export function partialsPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'orvane-partials',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        return expandPartials(html, context.filename ?? resolve(root, `.${context.path}`));
      },
    },
  };
}
