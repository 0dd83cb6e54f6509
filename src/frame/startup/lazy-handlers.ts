import type { Handler } from './delegate';
import { whenIdle } from './when-idle';

/**
 * Handlers of the shared table whose code loads on first use. Every screen binds every row, but
 * most rows act on a few screens only, so their modules stay out of the code each screen loads at
 * start. Until a module is there, a tap on a link and a form's submit are cancelled at once (as
 * those handlers do) and the handler runs, with the same element and event, when it has loaded;
 * from then on it runs at once. When the browser is idle a screen preloads the modules of the
 * rows it carries controls for.
 */

type HandlerModule = Record<string, unknown>;

/** A handler whose code can be loaded ahead of its first use. */
export type LazyHandler = Handler & { preload: () => Promise<unknown>; preloadWhenIdle: boolean };

export function isLazy(handler: Handler): handler is LazyHandler {
  return typeof (handler as Partial<LazyHandler>).preload === 'function';
}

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
  /**
   * `cancel` says what the wait does with the default action: "links" (a submit or a link tap is
   * cancelled), "always" (for handlers that cancel every tap) or "never" (handlers that leave it).
   * `idle: false` keeps the module out of the idle preload: its controls only become usable
   * through another control that loads it first (the stars of a dialog that a link opens).
   */
  return (name: keyof M & string, options: { cancel?: 'links' | 'always' | 'never'; idle?: boolean } = {}): LazyHandler =>
    Object.assign(
      (element: HTMLElement, event: Event) => {
        if (loaded) return (loaded[name] as Handler)(element, event);
        const cancel = options.cancel ?? 'links';
        if (cancel === 'always' || (cancel === 'links' && (event.type === 'submit' || element.closest('a[href]')))) event.preventDefault();
        return ensure().then((module) => (module[name] as Handler)(element, event));
      },
      { preload: ensure, preloadWhenIdle: options.idle ?? true },
    );
}

/** Loads every lazy handler module now. */
export function preloadLazyHandlers(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

/** Loads the given modules once the screen has settled, so later taps on them run at once. */
export function preloadWhenIdle(handlers: readonly LazyHandler[]): void {
  if (handlers.length === 0) return;
  whenIdle(() => void Promise.all(handlers.map((handler) => handler.preload())).catch((error: unknown) => console.error('Preloading handlers failed', error)));
}
