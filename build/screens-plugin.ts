import { existsSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { screens, type ScreenEntry } from '../src/screens';

/**
 * Screens live in their subsystem folders (src/<subsystem>/<name>/<name>.html) but open each
 * other by file name, so the app is served and built flat: /<name>.html.
 */

export function screenSource(screen: ScreenEntry): string {
  const file = screen.source ?? screen.name;
  return `src/${screen.subsystem}/${file}/${file}.html`;
}

export function screenInputs(root: string): Record<string, string> {
  return Object.fromEntries(screens.map((screen) => [screen.source ?? screen.name, resolve(root, screenSource(screen))]));
}

/** The screen a request path names: /<name>.html (blanks in a name come percent-encoded). */
export function screenOfPath(pathname: string): ScreenEntry | undefined {
  if (pathname === '/') return screens.find((entry) => entry.name === 'index');
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const name = /^\/([\w -]+)\.html$/.exec(decoded)?.[1];
  return name ? screens.find((entry) => entry.name === name) : undefined;
}

export function flatScreensPlugin(): Plugin {
  const bySource = new Map(screens.map((screen) => [screenSource(screen), screen.name]));
  return {
    name: 'orvane-flat-screens',
    enforce: 'post',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = new URL(req.url ?? '/', 'http://dev.local');
        const name = /^\/([\w-]+)\.html$/.exec(url.pathname)?.[1];
        const screen = screenOfPath(url.pathname);
        if (screen) req.url = `/${screenSource(screen)}${url.search}`;
        // Test pages that load the frame like a screen are served beside the screens in development.
        else if (name && existsSync(resolve(server.config.root, `tests/e2e/fixtures/${name}.html`))) {
          req.url = `/tests/e2e/fixtures/${name}.html${url.search}`;
        }
        next();
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        // In development the document is served from /<name>.html; its own files stay in its folder.
        if (!context.server) return html;
        const folder = posix.dirname(context.path);
        return html.replace(/(\s(?:src|href))="\.\/([^"]+)"/g, (_match, attribute: string, file: string) => `${attribute}="${folder}/${file}"`);
      },
    },
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        const name = bySource.get(fileName);
        if (!name || output.type !== 'asset') continue;
        output.fileName = `${name}.html`;
        // Links were made relative to the source folder; the document now sits at the top.
        if (typeof output.source === 'string') output.source = output.source.replace(/(["'(])(?:\.\.\/)+/g, '$1./');
      }
    },
  };
}
