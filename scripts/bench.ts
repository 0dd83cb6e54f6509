/**
 * Benchmark: builds the app, then prints per screen the JavaScript and CSS its document loads
 * (raw and gzip-compressed), and the time from navigation to first content in Chromium with the
 * CPU slowed 4× and 150 ms added to every back-end answer, next to a bare page making the same
 * request. Not a test: it only reports.
 *
 *   npm run bench            sizes and timings
 *   npm run bench -- --sizes sizes only
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchTargets, type BenchTarget } from './bench-targets';
import { findChromium } from '../tests/support/chromium';

const DIST = join(import.meta.dirname, '..', 'dist');
const RUNS = 5;
const DELAY_MS = 150;
const CPU_SLOWDOWN = 4;

interface Sizes {
  js: number;
  jsGzip: number;
  css: number;
  cssGzip: number;
  files: string[];
}

function assetsOf(html: string): string[] {
  const files = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)) files.add(match[1]!);
  return [...files];
}

/** Files a screen loads: its HTML's scripts, preloads and styles, and the chunks they import. */
function closure(entryFiles: string[]): string[] {
  const seen = new Set<string>();
  const queue = [...entryFiles];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const source = readFileSync(join(DIST, file), 'utf8');
    for (const match of source.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) queue.push(`assets/${match[1]}`);
  }
  return [...seen];
}

function measure(files: string[]): Sizes {
  const sizes: Sizes = { js: 0, jsGzip: 0, css: 0, cssGzip: 0, files };
  for (const file of files) {
    const content = readFileSync(join(DIST, file));
    const gzip = gzipSync(content, { level: 9 }).length;
    if (file.endsWith('.js')) {
      sizes.js += content.length;
      sizes.jsGzip += gzip;
    } else {
      sizes.css += content.length;
      sizes.cssGzip += gzip;
    }
  }
  return sizes;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

function reportSizes(): Map<string, Sizes> {
  const screens = readdirSync(DIST).filter((file) => file.endsWith('.html')).sort();
  const result = new Map<string, Sizes>();
  console.log('\nBytes per screen (KB)            JS   JS gz     CSS  CSS gz');
  for (const file of screens) {
    const sizes = measure(closure(assetsOf(readFileSync(join(DIST, file), 'utf8'))));
    result.set(file.replace(/\.html$/, ''), sizes);
    console.log(`${file.replace(/\.html$/, '').padEnd(28)}${kb(sizes.js)} ${kb(sizes.jsGzip)} ${kb(sizes.css)} ${kb(sizes.cssGzip)}`);
  }
  // The frame's shared code: JavaScript chunks that every screen loading the shared script has
  // (screens of markup alone, such as the splash screens, load no script and are left out).
  const all = [...result.values()].map((sizes) => new Set(sizes.files.filter((f) => f.endsWith('.js')))).filter((files) => files.size > 0);
  const common = all.length ? [...all[0]!].filter((file) => all.every((set) => set.has(file))) : [];
  const shared = measure(common);
  console.log(`${'shared by every screen'.padEnd(28)}${kb(shared.js)} ${kb(shared.jsGzip)}`);
  return result;
}

async function timeScreens(targets: BenchTarget[]): Promise<void> {
  process.env.DEV_BACKEND_DELAY_MS = String(DELAY_MS);
  const { preview } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const server = await preview({ preview: { port: 0, strictPort: false }, logLevel: 'silent' });
  const address = server.httpServer.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

  async function timeTo(url: string, ready: string, stored: Record<string, string> = {}): Promise<number> {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    // Plain text, so that nothing the script runner adds to functions reaches the page. The page
    // reports the moment on the console: waiting for it injects no script into the page, whose
    // evaluation would otherwise compete with the screen's own start.
    await context.addInitScript({
      content: `(() => {
        const selector = ${JSON.stringify(ready)};
        for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, value);
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          console.debug('content-at ' + performance.now());
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      })();`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const reported = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('content-at '), timeout: 30_000 });
    await page.goto(url, { waitUntil: 'commit' });
    const value = Number((await reported).text().slice('content-at '.length));
    await context.close();
    return value;
  }

  console.log(`\nTime to content, ms (median of ${RUNS}; CPU ${CPU_SLOWDOWN}× slower, +${DELAY_MS} ms per answer)`);
  console.log('screen                       screen    bare   ratio');
  for (const target of targets) {
    const screenTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      screenTimes.push(await timeTo(`${origin}/${target.screen}.html`, target.ready, target.stored));
      if (target.baseline) {
        const query = new URLSearchParams({ script: target.baseline.script, fields: new URLSearchParams(target.baseline.fields ?? {}).toString() });
        bareTimes.push(await timeTo(`${origin}/apps/orvane_medical_store/__dev/bare.html?${query}`, '#out[data-done]'));
      }
    }
    const screen = median(screenTimes);
    const bare = bareTimes.length ? median(bareTimes) : undefined;
    const label = `${target.screen}${target.note ? ` (${target.note})` : ''}`;
    console.log(`${label.padEnd(28)}${screen.toFixed(0).padStart(7)} ${bare === undefined ? '      -' : bare.toFixed(0).padStart(7)} ${bare === undefined ? '      -' : (screen / bare).toFixed(2).padStart(7)}`);
  }
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
reportSizes();
if (!process.argv.includes('--sizes')) await timeScreens(benchTargets);
