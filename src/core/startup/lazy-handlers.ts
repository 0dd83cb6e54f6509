import type { Handler } from './delegate';

/**
 * Handlers of the shared table whose code loads on first use. Every screen binds every row, but
 * most rows act on a few screens only, so their modules stay out of the code each screen loads at
 * start. Until a module is there, a tap on a link and a form's submit are cancelled at once (as
 * those handlers do) and the handler runs, with the same element and event, when it has loaded;
 * from then on it runs at once. Screens preload the modules when the browser is idle.
 */

type HandlerModule = Record<string, unknown>;

const loaders: Array<() => Promise<unknown>> = [];

export function lazyHandlers<M extends HandlerModule>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const ensure = () =>
    (loading ??= load().then((module) => {
      loaded = module;
      return module;
    }));
  loaders.push(ensure);
  /** `keepDefault`: the handler leaves the element's default action alone, so the wait does too. */
  return (name: keyof M & string, options: { keepDefault?: boolean } = {}): Handler =>
    (element, event) => {
      if (loaded) return (loaded[name] as Handler)(element, event);
      if (!options.keepDefault && (event.type === 'submit' || element.closest('a[href]'))) event.preventDefault();
      return ensure().then((module) => (module[name] as Handler)(element, event));
    };
}

/** Loads every lazy handler module now. */
export function preloadLazyHandlers(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

/** Loads them once the screen has settled, so later taps run at once. */
export function preloadWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  const run = () => void preloadLazyHandlers().catch((error: unknown) => console.error('Preloading handlers failed', error));
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
