/**
 * Benchmark: builds the app, then prints per screen the JavaScript and CSS its document loads
 * (raw and gzip-compressed) and, in Chromium at a phone's viewport (DPR 2) with the CPU slowed 4×
 * and 150 ms added to every back-end answer: the time from navigation to first content next to a
 * bare page making the same request (screen and bare page take turns; medians of at least 7
 * pairs), the largest contentful paint, the layout shift and the compressed JavaScript that had
 * arrived before the first content. It ends with the targets of scripts/bench-targets.ts that the
 * run missed. Not a test: it only reports.
 *
 *   npm run bench            sizes and timings
 *   npm run bench -- --sizes sizes only
 *   npm run bench -- --only restaurants_product   timings of one screen's targets
 *   BENCH_RUNS=9 npm run bench  more pairs (never fewer than 7)
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchTargets, type BenchTarget } from './bench-targets';
import { findChromium } from '../tests/support/chromium';

const DIST = join(import.meta.dirname, '..', 'dist');
// At least 7 pairs: fewer would make a median of a busy machine's noise.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const DELAY_MS = 150;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 120;
/** A mid-range phone: its viewport in CSS pixels and its device pixel ratio. */
const VIEWPORT = { width: 412, height: 915 };
const DEVICE_PIXEL_RATIO = 2;
/** How long a screen is left to settle after its load before paints and shifts are read. */
const SETTLE_MS = 1000;
const LABEL = 36;

interface Sizes {
  js: number;
  jsGzip: number;
  css: number;
  cssGzip: number;
  files: string[];
}

/** The scripts, preloads and styles a document names: in its tags, or in the script that adds a first-content screen's modules. */
function assetsOf(html: string): string[] {
  const files = new Set<string>();
  for (const match of html.matchAll(/"\.\/(assets\/[^"]+\.(?:js|css))"/g)) files.add(match[1]!);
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

/** The bare page's requests: the baseline's, then the one made after its answer. */
function bareQuery({ then, ...first }: NonNullable<BenchTarget['baseline']>): URLSearchParams {
  const steps = [first, ...(then ? [then] : [])].map((step) => ({ script: step.script, method: step.method ?? 'POST', fields: new URLSearchParams(step.fields ?? {}).toString() }));
  return new URLSearchParams({ steps: JSON.stringify(steps) });
}

/** What one visit of a screen measured. */
interface Timing {
  /** From navigation to the first content in the document. */
  content: number;
  /** Largest contentful paint and layout shift, once the screen has settled (screens only). */
  lcp?: number;
  cls?: number;
  /** Scripts that had arrived when the first content was there. */
  scriptsBefore?: string[];
  /** Longest task and the number of tasks over 50 ms while scrolling to the end. */
  scroll?: { longest: number; over50: number; frames: number };
  /** From the last key release to the answer drawn. */
  typed?: number;
  /** Bare page: from its request's start to its answer written. */
  request?: number;
  /** Longest task from the first content until no list is still drawing. */
  longest?: number;
}

interface TargetResult {
  label: string;
  target: BenchTarget;
  screen: number;
  bare?: number;
  ratio?: number;
  lcp?: number;
  cls?: number;
  jsBeforeKb?: number;
  scrolls: NonNullable<Timing['scroll']>[];
  /** Per run, the longest task while the lists were drawn (targets with `longTasks`). */
  drawing: number[];
  typed?: number;
  typedRatio?: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Gzip size of the scripts a screen had loaded before its first content. */
function gzipKbOf(paths: string[]): number {
  let bytes = 0;
  for (const path of new Set(paths)) {
    // The variant deployment's scripts are under its own folder.
    const file = /\/((?:variant\/)?assets\/[^/?#]+\.js)(?:[?#]|$)/.exec(path)?.[1];
    if (file) bytes += gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function timeScreens(targets: BenchTarget[]): Promise<TargetResult[]> {
  process.env.DEV_BACKEND_DELAY_MS = String(DELAY_MS);
  const { preview } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const server = await preview({ preview: { port: 0, strictPort: false }, logLevel: 'silent' });
  const address = server.httpServer.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
  const browser = await chromium.launch({ executablePath: findChromium() });

  async function timeTo(
    url: string,
    ready: string,
    stored: Record<string, string> = {},
    after: Pick<BenchTarget, 'scroll' | 'typing' | 'longTasks'> & { settle?: boolean } = {},
    session: Record<string, string> = {},
  ): Promise<Timing> {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_PIXEL_RATIO, isMobile: true, hasTouch: true });
    // Plain text, so that nothing the script runner adds to functions reaches the page. The page
    // reports the moment on the console: waiting for it injects no script into the page, whose
    // evaluation would otherwise compete with the screen's own start. The observers of paints and
    // shifts are the browser's own and cost the page nothing until they are read.
    await context.addInitScript({
      content: `(() => {
        const selector = ${JSON.stringify(ready)};
        for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(${JSON.stringify(session)})) sessionStorage.setItem(key, value);
        const seen = window.__benchSeen = { lcp: 0, shifts: [], tasks: [] };
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.tasks.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => (seen.lcp = entry.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => entry.hadRecentInput || seen.shifts.push([entry.startTime, entry.value]))).observe({ type: 'layout-shift', buffered: true });
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          const now = performance.now();
          observer.disconnect();
          seen.scripts = performance.getEntriesByType('resource').filter((entry) => /\\.js(?:$|[?#])/.test(entry.name) && entry.responseEnd <= now).map((entry) => entry.name);
          console.debug('content-at ' + now);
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
    if (after.settle) {
      await page.waitForLoadState('load');
      // Lists that draw in batches say so with aria-busy until the last row is in.
      await page.waitForFunction('!document.querySelector("[aria-busy=true]")', undefined, { timeout: 30_000 });
      await page.waitForTimeout(SETTLE_MS);
      const seen = (await page.evaluate('window.__benchSeen')) as { lcp: number; shifts: Array<[number, number]>; tasks: Array<[number, number]>; scripts?: string[] };
      // The tasks after the first content: the drawing of the lists (the start-up's own are before).
      if (after.longTasks) timing.longest = Math.max(0, ...seen.tasks.filter(([start]) => start >= timing.content).map(([, duration]) => duration));
      timing.lcp = seen.lcp;
      timing.cls = layoutShift(seen.shifts);
      timing.scriptsBefore = seen.scripts ?? [];
    }
    if (!after.settle && url.includes('bare.html')) timing.request = Number(await page.locator('#out').getAttribute('data-took'));
    if (after.scroll) timing.scroll = await scrollToEnd(page);
    if (after.typing) timing.typed = await typeAndWait(page, after.typing);
    await context.close();
    return timing;
  }

  /** The longest task seen since navigation, once the page has loaded and drawn two more frames. */

  /** Scrolls to the end at a brisk fling's speed (120 px a frame, about 7 000 px/s), recording long tasks meanwhile. */
  async function scrollToEnd(page: import('@playwright/test').Page): Promise<Timing['scroll']> {
    await page.waitForLoadState('load');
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

  /**
   * From the key release to the answer's rows in the document, both read in the page: the time the
   * runner takes to hand the key over, and a frame's wait to notice the rows, are not the screen's.
   */
  async function typeAndWait(page: import('@playwright/test').Page, typing: NonNullable<BenchTarget['typing']>): Promise<number> {
    await page.waitForLoadState('load');
    await page.locator(typing.into).fill(typing.text.slice(0, -1));
    // Plain text again: the page must not see what the script runner adds to functions.
    await page.evaluate(`(() => {
      const seen = (window.__benchTyped = {});
      window.addEventListener('keyup', () => (seen.released = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (seen.released === undefined || !document.querySelector(${JSON.stringify(typing.ready)})) return;
        seen.drawn = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    })()`);
    await page.locator(typing.into).press(typing.text.slice(-1));
    await page.waitForFunction('window.__benchTyped.drawn !== undefined', undefined, { timeout: 30_000 });
    const { released, drawn } = (await page.evaluate('window.__benchTyped')) as { released: number; drawn: number };
    return drawn - released;
  }

  console.log(
    `\nTime to first content, ms (median of ${RUNS} alternated pairs; ${VIEWPORT.width}×${VIEWPORT.height} at DPR ${DEVICE_PIXEL_RATIO}, CPU ${CPU_SLOWDOWN}× slower, +${DELAY_MS} ms per answer)`,
  );
  console.log(`${'screen'.padEnd(LABEL)} screen    bare   ratio     LCP     CLS  JS gz before`);
  const results: TargetResult[] = [];
  for (const target of targets) {
    const screenRuns: Timing[] = [];
    const bareRuns: Timing[] = [];
    const bareRoot = target.deployment ? '/apps/deliver_ravo' : target.baseline?.root === 'second' ? '/apps/orvane_medical_store_2' : '/apps/orvane_medical_store';
    const bareUrl = target.baseline ? `${origin}${bareRoot}/__dev/bare.html?${bareQuery(target.baseline)}` : undefined;
    const folder = target.deployment ? '/variant' : '';
    if (target.devSetup) await fetch(`${origin}/apps/orvane_medical_store/__dev/${target.devSetup}`, { method: 'POST' });
    // Screen and bare page take turns, so that a busy moment of the machine weighs on both.
    for (let run = 0; run < RUNS; run++) {
      screenRuns.push(await timeTo(`${origin}${folder}/${encodeURIComponent(target.screen)}.html`, target.ready, target.stored, { ...target, settle: true }, target.session));
      if (bareUrl) bareRuns.push(await timeTo(bareUrl, '#out[data-done]'));
    }
    if (target.devSetup) await fetch(`${origin}/apps/orvane_medical_store/__dev/reset`, { method: 'POST' });
    const screen = median(screenRuns.map((run) => run.content));
    const bare = bareRuns.length ? median(bareRuns.map((run) => run.content)) : undefined;
    const typedRuns = screenRuns.flatMap((run) => (run.typed === undefined ? [] : [run.typed]));
    const typed = typedRuns.length ? median(typedRuns) : undefined;
    const request = bareRuns.length ? median(bareRuns.map((run) => run.request ?? 0)) : undefined;
    const result: TargetResult = {
      label: `${target.screen}${target.note ? ` (${target.note})` : ''}`,
      target,
      screen,
      bare,
      // A typed search is compared with the bare page's request alone: both start from a page at rest.
      ratio: target.typing ? undefined : bare === undefined ? undefined : screen / bare,
      lcp: median(screenRuns.map((run) => run.lcp ?? 0)),
      cls: median(screenRuns.map((run) => run.cls ?? 0)),
      jsBeforeKb: median(screenRuns.map((run) => gzipKbOf(run.scriptsBefore ?? []))),
      scrolls: screenRuns.flatMap((run) => (run.scroll ? [run.scroll] : [])),
      drawing: screenRuns.flatMap((run) => (run.longest === undefined ? [] : [run.longest])),
      typed,
      typedRatio: typed !== undefined && request ? typed / request : undefined,
    };
    results.push(result);
    const cell = (value: number | undefined, digits = 0, width = 7) => (value === undefined ? '-' : value.toFixed(digits)).padStart(width);
    console.log(`${result.label.padEnd(LABEL)}${cell(screen)} ${cell(bare)} ${cell(result.ratio, 2)} ${cell(result.lcp)} ${cell(result.cls, 3)} ${cell(result.jsBeforeKb, 1, 13)}`);
  }
  const extras: string[] = [];
  for (const result of results) {
    if (result.drawing.length) extras.push(`${result.label}: longest task while drawing, per run, ms: ${result.drawing.map((t) => t.toFixed(0)).join(', ')}`);
    if (result.scrolls.length) {
      const longest = result.scrolls.map((s) => s.longest.toFixed(0)).join(', ');
      const over50 = result.scrolls.map((s) => s.over50).join(', ');
      extras.push(
        `${result.label}: scroll to the end at ${SCROLL_STEP_PX} px a frame (${median(result.scrolls.map((s) => s.frames))} frames); per run, longest task ms: ${longest}; tasks over 50 ms: ${over50}`,
      );
    }
    if (result.typed !== undefined) {
      const bare = result.typedRatio === undefined ? 'no bare request' : `bare request ${(result.typed / result.typedRatio).toFixed(0)} ms, ratio ${result.typedRatio.toFixed(2)}`;
      extras.push(`${result.label}: typed search to rows drawn ${result.typed.toFixed(0)} ms, ${bare} (median of ${RUNS})`);
    }
  }
  if (extras.length) console.log(`\n${extras.join('\n')}`);
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  return results;
}

/** The largest burst of layout shifts: shifts less than 1 s apart, in a window of at most 5 s. */
function layoutShift(shifts: Array<[number, number]>): number {
  let largest = 0;
  let window = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [time, value] of shifts) {
    if (time - last > 1000 || time - first > 5000) {
      first = time;
      window = 0;
    }
    last = time;
    window += value;
    largest = Math.max(largest, window);
  }
  return largest;
}

/** The targets each screen is held to, and which of them this run missed. */
function missedTargets(results: TargetResult[]): string[] {
  const missed: string[] = [];
  for (const { label, target, ratio, cls, jsBeforeKb, scrolls, typedRatio } of results) {
    const goal = target.goal;
    if (!goal) continue;
    if (goal.ratio !== undefined) {
      const measured = target.typing ? typedRatio : ratio;
      if (measured === undefined || measured > goal.ratio)
        missed.push(`${label}: ${target.typing ? 'typed search' : 'first content'} ${measured?.toFixed(2) ?? '-'}× the bare page (target ≤ ${goal.ratio}×)`);
    }
    if (goal.cls !== undefined && (cls === undefined || cls >= goal.cls)) missed.push(`${label}: layout shift ${cls?.toFixed(3) ?? '-'} (target < ${goal.cls})`);
    if (goal.jsKb !== undefined && (jsBeforeKb === undefined || jsBeforeKb > goal.jsKb))
      missed.push(`${label}: ${jsBeforeKb?.toFixed(1) ?? '-'} KB of compressed JavaScript before first content (target ≤ ${goal.jsKb} KB)`);
    if (goal.longestTaskMs !== undefined) {
      const worst = Math.max(0, ...scrolls.map((s) => s.longest));
      if (scrolls.length === 0 || worst > goal.longestTaskMs) missed.push(`${label}: longest task while scrolling ${worst.toFixed(0)} ms (target ≤ ${goal.longestTaskMs} ms in every run)`);
    }
  }
  return missed;
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
execFileSync('npx', ['vite', 'build', '--mode', 'variant', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
reportSizes();
reportSizes(join(DIST, 'variant'), 'variant/');
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
if (!process.argv.includes('--sizes')) {
  const missed = missedTargets(await timeScreens(benchTargets.filter((target) => !only || target.screen === only)));
  console.log(missed.length ? `\nMissed targets (${missed.length}):\n${missed.map((line) => `  - ${line}`).join('\n')}` : '\nEvery target met.');
}
