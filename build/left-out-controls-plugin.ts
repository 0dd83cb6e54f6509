import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { DEPLOYMENT_FOLDER } from '../src/frame/config/deployment';
import { controlsLeftOut } from '../src/variant/variant-script/rows-without-screen';

/**
 * The deployment for the second back end carries a few of the app's documents (the wallet
 * screens, the password change). Controls of theirs that open a screen it does not carry are
 * listed in `controlsLeftOut` with their class; this step takes them out of its documents (built
 * with `--mode variant`, or served under /variant/ in development), once their page chrome is in
 * place. A listed control that a document no longer has stops the build, so the list stays true.
 */

/** The element that opens at `start` (its start tag matched), up to the end of its end tag. */
function elementEnd(html: string, start: RegExpExecArray): number {
  if (start[0].endsWith('/>')) return start.index + start[0].length;
  const name = start[1]!;
  const tags = new RegExp(`<(/?)${name}\\b[^>]*?(/?)>`, 'gi');
  tags.lastIndex = start.index + start[0].length;
  let depth = 1;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    if (tag[1] === '/') depth -= 1;
    else if (tag[2] !== '/') depth += 1;
    if (depth === 0) return tags.lastIndex;
  }
  throw new Error(`<${name}> of the class left out without its </${name}>`);
}

/** The markup without the elements of a class (each with its line, where it stands alone on one). */
export function withoutElementsOfClass(html: string, className: string): string {
  const starts = new RegExp(`[ \\t]*<([a-zA-Z][\\w-]*)\\b[^>]*\\bclass="(?:[^"]*\\s)?${className}(?:\\s[^"]*)?"[^>]*>`, 'g');
  let out = '';
  let from = 0;
  for (let start = starts.exec(html); start; start = starts.exec(html)) {
    const end = elementEnd(html, start);
    out += html.slice(from, start.index);
    from = html[end] === '\n' ? end + 1 : end;
    starts.lastIndex = from;
  }
  return out + html.slice(from);
}

/** A deployment document without the controls listed for it. */
export function withoutControlsLeftOut(html: string, screen: string): string {
  let out = html;
  for (const { documents, className } of controlsLeftOut) {
    if (!className || !documents?.some((name) => name === screen)) continue;
    const without = withoutElementsOfClass(out, className);
    if (without === out) throw new Error(`${screen}.html has no control of the class "${className}" to leave out of the deployment`);
    out = without;
  }
  return out;
}

/** `deployment`: the build of the deployment for the second back end. */
export function leftOutControlsPlugin(deployment = false): Plugin {
  return {
    name: 'orvane-left-out-controls',
    transformIndexHtml: {
      // Right after the include step, which puts the page chrome's controls in place.
      order: 'pre',
      handler(html, context) {
        const ofDeployment = deployment || (context.originalUrl ?? '').startsWith(`/${DEPLOYMENT_FOLDER}/`);
        return ofDeployment ? withoutControlsLeftOut(html, basename(context.filename, '.html')) : html;
      },
    },
  };
}
