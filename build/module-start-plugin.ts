import type { Plugin } from 'vite';

/**
 * In a built document whose screen draws its first content first (its entry is loaded `async`),
 * the entry and the modules it preloads are added by a small inline script at the place of the
 * entry's tag, rather than by tags of their own. The browser's preload scanner reads the whole
 * document before it runs the head's first script; with the module tags in the markup it queues a
 * fetch for every module chunk (twenty and more on a busy screen) before that script sends the
 * screen's first requests, which then leave tens of milliseconds late on a phone. Added from the
 * script, the modules are fetched right after those requests, in the order the tags gave, and the
 * entry still runs as soon as it has loaded (an added script is async). Documents whose entry runs
 * once they are parsed keep their tags.
 */

const ASYNC_ENTRY = /<script async type="module" crossorigin src="([^"]+)"><\/script>\n?/;
const PRELOAD = /[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g;

export function deferModuleStart(html: string): string {
  const entry = ASYNC_ENTRY.exec(html);
  if (!entry) return html;
  const preloads = [...html.matchAll(PRELOAD)].map((match) => match[1]!);
  const indent = /[ \t]*$/.exec(html.slice(0, entry.index))![0];
  const loader = [
    '<script>',
    `${indent}  // Written by the build: the screen's modules, fetched once its first requests have left.`,
    `${indent}  (function (d, entry, preloads) {`,
    `${indent}    var script = d.createElement('script');`,
    `${indent}    script.type = 'module';`,
    `${indent}    script.crossOrigin = '';`,
    `${indent}    script.src = entry;`,
    `${indent}    d.head.appendChild(script);`,
    `${indent}    preloads.forEach(function (href) {`,
    `${indent}      var link = d.createElement('link');`,
    `${indent}      link.rel = 'modulepreload';`,
    `${indent}      link.crossOrigin = '';`,
    `${indent}      link.href = href;`,
    `${indent}      d.head.appendChild(link);`,
    `${indent}    });`,
    `${indent}  })(document, ${JSON.stringify(entry[1])}, ${JSON.stringify(preloads)});`,
    `${indent}</script>\n`,
  ].join('\n');
  return html.replace(PRELOAD, '').replace(ASYNC_ENTRY, loader);
}

export function moduleStartPlugin(): Plugin {
  return {
    name: 'orvane-module-start',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: deferModuleStart },
  };
}
