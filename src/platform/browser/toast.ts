import type { ToastOptions, ToastPort } from '../ports';

/**
 * Short notices in a polite live region, "short" and at the bottom unless asked otherwise. A
 * phone's notice outlives the screen that raised it; here the notice is noted in the session
 * store, so that a screen opened while it shows carries it on for the rest of its time.
 */

const DURATION_MS = { short: 2000, long: 4000 } as const;
/** The browser stand-in's own note, not one of the app's keys. */
const CARRIED = 'platform:toast';

interface CarriedToast {
  message: string;
  options: ToastOptions;
  until: number;
}

function region(): HTMLElement {
  let element = document.querySelector<HTMLElement>('.app-toast');
  if (!element) {
    element = document.createElement('div');
    element.className = 'app-toast';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    document.body.append(element);
  }
  return element;
}

let timer: ReturnType<typeof setTimeout> | undefined;

function note(toast: CarriedToast | undefined): void {
  try {
    if (toast) sessionStorage.setItem(CARRIED, JSON.stringify(toast));
    else sessionStorage.removeItem(CARRIED);
  } catch {
    // Without a session store the notice simply ends with its screen.
  }
}

function draw(message: string, options: ToastOptions, shownFor: number): void {
  const element = region();
  element.textContent = message;
  element.dataset.position = options.position ?? 'bottom';
  element.style.translate = options.offsetPx ? `-50% ${options.offsetPx}px` : '';
  const style = options.style ?? {};
  element.style.backgroundColor = style.backgroundColor ?? '';
  element.style.color = style.textColor ?? '';
  element.style.fontSize = style.textSize ? `${style.textSize}px` : '';
  element.style.borderRadius = style.cornerRadius !== undefined ? `${style.cornerRadius}px` : '';
  element.hidden = false;
  clearTimeout(timer);
  timer = setTimeout(() => {
    element.hidden = true;
    note(undefined);
  }, shownFor);
}

export const browserToast: ToastPort = {
  show(message: string, options: ToastOptions = {}) {
    const duration = options.duration ?? 'short';
    const shownFor = typeof duration === 'number' ? duration : DURATION_MS[duration];
    note({ message, options, until: Date.now() + shownFor });
    draw(message, options, shownFor);
  },
};

/** Shows again a notice that an earlier screen raised and whose time is not yet over. */
export function showCarriedToast(now = Date.now()): void {
  let carried: CarriedToast | undefined;
  try {
    carried = JSON.parse(sessionStorage.getItem(CARRIED) ?? 'null') as CarriedToast | undefined;
  } catch {
    carried = undefined;
  }
  if (!carried || typeof carried.message !== 'string' || !(carried.until > now)) {
    note(undefined);
    return;
  }
  const { message, options, until } = carried;
  const show = () => draw(message, options ?? {}, until - now);
  if (document.body) show();
  else document.addEventListener('DOMContentLoaded', show, { once: true });
}

if (typeof document !== 'undefined' && typeof sessionStorage !== 'undefined') showCarriedToast();
