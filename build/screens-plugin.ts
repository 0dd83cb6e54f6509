import { existsSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { builtScreens, deploymentList, findDeploymentScreen, findScreen, type ScreenEntry } from '../src/screens';
import { DEPLOYMENT_FOLDER } from '../src/frame/config/deployment';

/**
 * Screens live in their subsystem folders (src/<subsystem>/<name>/<name>.html) but open each
 * other by file name, so the app is served and built flat: /<name>.html. Only the screens the
 * registry lists as built have a document.
 */

export function screenSource(screen: ScreenEntry): string {
  return `src/${screen.subsystem}/${screen.name}/${screen.name}.html`;
}

export function screenInputs(root: string): Record<string, string> {
  return Object.fromEntries(builtScreens.map((screen) => [screen.name, resolve(root, screenSource(screen))]));
}

/** The deployment's documents (built into dist/variant/ by `vite build --mode variant`). */
export function deploymentInputs(root: string): Record<string, string> {
  return Object.fromEntries(deploymentList.map((screen) => [screen.name, resolve(root, screen.source)]));
}

/**
 * The registry as the screens' code carries it: the script orders of the built screens alone. The
 * one-line entries of screens not built yet ("built: false"), the subsystems (the build's own
 * concern) and the benchmark's `content` marks are left out.
 */
export function registryForScreens(source: string): string {
  return source
    .replace(/^ {2}[^\n]*\bbuilt: false \},\n/gm, '')
    .replace(/\bsubsystem: '\w+',\s*/g, '')
    .replace(/, content: '\w+'/g, '');
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The screens read their script order from the registry at start-up, and need nothing else of it. */
function registryForScreensPlugin(): Plugin {
  return {
    name: 'orvane-registry-for-screens',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replaceAll('\\', '/').endsWith('/src/screens.ts')) return undefined;
      return { code: registryForScreens(code), map: null };
    },
  };
}

export function flatScreensPlugin(deployment = false): Plugin[] {
  return [servingPlugin(deployment), registryForScreensPlugin()];
}

function servingPlugin(deployment: boolean): Plugin {
  const bySource = new Map<string, string>(deployment ? deploymentList.map((screen) => [screen.source, screen.name]) : builtScreens.map((screen) => [screenSource(screen), screen.name]));
  const deploymentPrefix = `/${DEPLOYMENT_FOLDER}/`;
  return {
    name: 'orvane-flat-screens',
    enforce: 'post',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = new URL(req.url ?? '/', 'http://dev.local');
        // The deployment for the second back end is served under /variant/.
        if (url.pathname === deploymentPrefix || url.pathname.startsWith(deploymentPrefix)) {
          const leaf = url.pathname === deploymentPrefix ? 'index' : /^([^/]+)\.html$/.exec(decodedPath(url.pathname.slice(deploymentPrefix.length)))?.[1];
          const own = leaf ? findDeploymentScreen(leaf) : undefined;
          if (own) req.url = `/${own.source}${url.search}`;
          next();
          return;
        }
        const name = url.pathname === '/' ? 'index' : /^\/([^/]+)\.html$/.exec(decodedPath(url.pathname))?.[1];
        const screen = name ? findScreen(name) : undefined;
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
