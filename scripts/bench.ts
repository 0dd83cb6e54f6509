/**
 * Benchmark: builds the app, then prints per screen the JavaScript and CSS its document loads
 * (raw and gzip-compressed), and the time from navigation to first content in Chromium with the
 * CPU slowed 4× and 150 ms added to every back-end answer, next to a bare page making the same
 * request. Not a test: it only reports.
 *
 *   npm run bench            sizes and timings
 *   npm run bench -- --sizes sizes only
 *   npm run bench -- --only restaurants_product   timings of one screen's targets
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchTargets, type BenchTarget } from './bench-targets';
import { findChromium } from '../tests/support/chromium';

const DIST = join(import.meta.dirname, '..', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DELAY_MS = 150;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 120;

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
function closure(entryFiles: string[], dist: string = DIST): string[] {
  const seen = new Set<string>();
  const queue = [...entryFiles];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const source = readFileSync(join(dist, file), 'utf8');
    for (const match of source.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) queue.push(`assets/${match[1]}`);
  }
  return [...seen];
}

function measure(files: string[], dist: string = DIST): Sizes {
  const sizes: Sizes = { js: 0, jsGzip: 0, css: 0, cssGzip: 0, files };
  for (const file of files) {
    const content = readFileSync(join(dist, file));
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

function reportSizes(dist: string = DIST, prefix = ''): Map<string, Sizes> {
  const screens = readdirSync(dist)
    .filter((file) => file.endsWith('.html'))
    .sort();
  const result = new Map<string, Sizes>();
  console.log('\nBytes per screen (KB)            JS   JS gz     CSS  CSS gz');
  for (const file of screens) {
    const sizes = measure(closure(assetsOf(readFileSync(join(dist, file), 'utf8')), dist), dist);
    result.set(file.replace(/\.html$/, ''), sizes);
    console.log(`${(prefix + file.replace(/\.html$/, '')).padEnd(28)}${kb(sizes.js)} ${kb(sizes.jsGzip)} ${kb(sizes.css)} ${kb(sizes.cssGzip)}`);
  }
  // The frame's shared code: JavaScript chunks that every screen loading the shared script has
  // (screens of markup alone, such as the splash screens, load no script and are left out).
  const all = [...result.values()].map((sizes) => new Set(sizes.files.filter((f) => f.endsWith('.js')))).filter((files) => files.size > 0);
  const common = all.length ? [...all[0]!].filter((file) => all.every((set) => set.has(file))) : [];
  const shared = measure(common, dist);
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

  interface Timing {
    content: number;
    /** Longest task from the first content until no list is still drawing. */
    longest?: number;
    /** Longest task and the number of tasks over 50 ms while scrolling to the end. */
    scroll?: { longest: number; over50: number; frames: number };
    /** From the last key release to the answer drawn. */
    typed?: number;
    /** Longest task from navigation until the page settled after its content. */
  }

  async function timeTo(
    url: string,
    ready: string,
    stored: Record<string, string> = {},
    after: Pick<BenchTarget, 'scroll' | 'typing' | 'longTasks'> = {},
    session: Record<string, string> = {},
  ): Promise<Timing> {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    // Plain text, so that nothing the script runner adds to functions reaches the page. The page
    // reports the moment on the console: waiting for it injects no script into the page, whose
    // evaluation would otherwise compete with the screen's own start.
    await context.addInitScript({
      content: `(() => {
        const selector = ${JSON.stringify(ready)};
        for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(${JSON.stringify(session)})) sessionStorage.setItem(key, value);
        if (${JSON.stringify(Boolean(after.longTasks))}) {
          window.__longTasks = [];
          new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.__longTasks.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
        }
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
    const timing: Timing = { content: Number((await reported).text().slice('content-at '.length)) };
    if (after.longTasks) {
      await page.waitForFunction('!document.querySelector("[aria-busy=true]")', undefined, { timeout: 30_000 });
      // The tasks after the first content: the drawing of the lists (the start-up's own are before).
      timing.longest = (await page.evaluate(`Math.max(0, ...window.__longTasks.filter(([start]) => start >= ${timing.content}).map(([, duration]) => duration))`)) as number;
    }
    if (after.scroll) timing.scroll = await scrollToEnd(page);
    if (after.typing) timing.typed = await typeAndWait(page, after.typing);
    await context.close();
    return timing;
  }

  /** The longest task seen since navigation, once the page has loaded and drawn two more frames. */

  /** Scrolls to the end at a brisk fling's speed (120 px a frame, about 7 000 px/s), recording long tasks meanwhile. */
  async function scrollToEnd(page: import('@playwright/test').Page): Promise<Timing['scroll']> {
    await page.waitForLoadState('load');
    // Lists that draw in batches say so with aria-busy until the last row is in.
    await page.waitForFunction('!document.querySelector("[aria-busy=true]")', undefined, { timeout: 30_000 });
    // Plain text again: the page must not see what the script runner adds to functions.
    return page.evaluate(`new Promise((resolve) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
      observer.observe({ type: 'longtask' });
      let frames = 0;
      const step = () => {
        frames += 1;
        const before = window.scrollY;
        window.scrollBy(0, ${SCROLL_STEP_PX});
        if (window.scrollY === before || frames > 5000) {
          // One more frame, so that the last paint's long task is counted.
          requestAnimationFrame(() => {
            observer.disconnect();
            resolve({ longest: Math.max(0, ...tasks), over50: tasks.filter((t) => t > 50).length, frames });
          });
          return;
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`) as Promise<Timing['scroll']>;
  }

  async function typeAndWait(page: import('@playwright/test').Page, typing: NonNullable<BenchTarget['typing']>): Promise<number> {
    await page.locator(typing.into).fill(typing.text.slice(0, -1));
    const started = (await page.evaluate('performance.now()')) as number;
    await page.locator(typing.into).press(typing.text.slice(-1));
    const done = await page.waitForFunction(`document.querySelector(${JSON.stringify(typing.ready)}) ? performance.now() : 0`, undefined, { timeout: 30_000 });
    return ((await done.jsonValue()) as number) - started;
  }

  console.log(`\nTime to content, ms (median of ${RUNS}; CPU ${CPU_SLOWDOWN}× slower, +${DELAY_MS} ms per answer)`);
  console.log('screen                       screen    bare   ratio');
  const extras: string[] = [];
  for (const target of targets) {
    const screenTimes: number[] = [];
    const bareTimes: number[] = [];
    const scrolls: NonNullable<Timing['scroll']>[] = [];
    const typed: number[] = [];
    const longest: number[] = [];
    if (target.devSetup) await fetch(`${origin}/apps/orvane_medical_store/__dev/${target.devSetup}`, { method: 'POST' });
    for (let run = 0; run < RUNS; run++) {
      const folder = target.deployment ? '/variant' : '';
      const timing = await timeTo(`${origin}${folder}/${encodeURIComponent(target.screen)}.html`, target.ready, target.stored, target, target.session);
      screenTimes.push(timing.content);
      if (timing.scroll) scrolls.push(timing.scroll);
      if (timing.typed !== undefined) typed.push(timing.typed);
      if (timing.longest !== undefined) longest.push(timing.longest);
      if (target.baseline) {
        const { then, ...first } = target.baseline;
        const steps = [first, ...(then ? [then] : [])].map((step) => ({ script: step.script, method: step.method ?? 'POST', fields: new URLSearchParams(step.fields ?? {}).toString() }));
        const query = new URLSearchParams({ steps: JSON.stringify(steps) });
        const root = target.deployment ? '/apps/deliver_ravo' : target.baseline.root === 'second' ? '/apps/orvane_medical_store_2' : '/apps/orvane_medical_store';
        bareTimes.push((await timeTo(`${origin}${root}/__dev/bare.html?${query}`, '#out[data-done]')).content);
      }
    }
    const screen = median(screenTimes);
    const bare = bareTimes.length ? median(bareTimes) : undefined;
    const label = `${target.screen}${target.note ? ` (${target.note})` : ''}`;
    console.log(
      `${label.padEnd(28)}${screen.toFixed(0).padStart(7)} ${bare === undefined ? '      -' : bare.toFixed(0).padStart(7)} ${bare === undefined ? '      -' : (screen / bare).toFixed(2).padStart(7)}`,
    );
    if (scrolls.length) {
      const longest = scrolls.map((s) => s.longest.toFixed(0)).join(', ');
      const over50 = scrolls.map((s) => s.over50).join(', ');
      extras.push(`${label}: scroll to the end at ${SCROLL_STEP_PX} px a frame (${median(scrolls.map((s) => s.frames))} frames); per run, longest task ms: ${longest}; tasks over 50 ms: ${over50}`);
    }
    if (target.devSetup) await fetch(`${origin}/apps/orvane_medical_store/__dev/reset`, { method: 'POST' });
    if (longest.length) extras.push(`${label}: longest task while drawing, per run, ms: ${longest.map((t) => t.toFixed(0)).join(', ')}`);
    if (typed.length) extras.push(`${target.screen}: typed search to rows drawn ${median(typed).toFixed(0)} ms (median of ${RUNS})`);
  }
  if (extras.length) console.log(`\n${extras.join('\n')}`);
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
execFileSync('npx', ['vite', 'build', '--mode', 'variant', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
reportSizes();
reportSizes(join(DIST, 'variant'), 'variant/');
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
if (!process.argv.includes('--sizes')) await timeScreens(benchTargets.filter((target) => !only || target.screen === only));
