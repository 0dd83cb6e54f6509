/**
 * Binding handlers the way the shared handler table describes them: delegated on a container (the
 * handler serves matching elements inside it, also those rendered later) or direct on the
 * elements present when the binding runs.
 */

export type TableEvent = 'click' | 'submit' | 'change';
export type Handler = (element: HTMLElement, event: Event) => unknown;

function run(handler: Handler, element: HTMLElement, event: Event): void {
  try {
    const result = handler(element, event);
    if (result instanceof Promise) result.catch((error: unknown) => console.error('Handler failed', error));
  } catch (error) {
    console.error('Handler failed', error);
  }
}

/** Delegates `event` on every element matching `container` to `handler` for `selector` inside it. */
export function delegate(container: string, event: TableEvent, selector: string, handler: Handler, root: ParentNode = document): void {
  for (const host of root.querySelectorAll<HTMLElement>(container)) {
    host.addEventListener(event, (e) => {
      const origin = e.target instanceof Element ? e.target : null;
      const match = origin?.closest<HTMLElement>(selector);
      if (match && match !== host && host.contains(match)) run(handler, match, e);
    });
  }
}

/** Binds `handler` directly on the elements matching `selector` now. */
export function bindDirect(selector: string, event: TableEvent, handler: Handler, root: ParentNode = document): void {
  for (const element of root.querySelectorAll<HTMLElement>(selector)) {
    element.addEventListener(event, (e) => run(handler, element, e));
  }
}
