import type { ToastOptions, ToastPort } from '../ports';

/**
 * Short notices in a polite live region, "short" and at the bottom unless asked otherwise. A
 * phone's notice stays on screen when the app moves to another screen; here a notice still
 * showing when the document goes is carried to the next document of the tab for its remaining
 * time (a sign-out's notice shows over the store home it opens).
 */

const DURATION_MS = { short: 2000, long: 4000 } as const;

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
let showing: { message: string; options: ToastOptions; until: number } | undefined;

const CARRIED_KEY = 'app:toast-carried';
/** A carried notice older than this when the next document starts is dropped. */
const CARRY_MS = 5000;

export const browserToast: ToastPort = {
  show(message: string, options: ToastOptions = {}) {
    const element = region();
    const duration = options.duration ?? 'short';
    const ms = typeof duration === 'number' ? duration : DURATION_MS[duration];
    showing = { message, options, until: Date.now() + ms };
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
      showing = undefined;
    }, ms);
  },
};

function carryOver(): void {
  const remaining = showing ? showing.until - Date.now() : 0;
  if (!showing || remaining <= 0) return;
  try {
    sessionStorage.setItem(CARRIED_KEY, JSON.stringify({ message: showing.message, options: showing.options, remaining, at: Date.now() }));
  } catch {
    // Without the tab's store the notice simply goes with the document.
  }
}

interface Carried {
  message?: unknown;
  options?: ToastOptions;
  remaining?: unknown;
  at?: unknown;
}

function takeCarried(): Carried | null {
  try {
    const carried = JSON.parse(sessionStorage.getItem(CARRIED_KEY) ?? 'null') as Carried | null;
    sessionStorage.removeItem(CARRIED_KEY);
    return carried;
  } catch {
    return null;
  }
}

function showCarried(): void {
  const carried = takeCarried();
  if (!carried || typeof carried.message !== 'string' || typeof carried.remaining !== 'number' || typeof carried.at !== 'number') return;
  if (Date.now() - carried.at > CARRY_MS) return;
  browserToast.show(carried.message, { ...carried.options, duration: carried.remaining });
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  window.addEventListener('pagehide', carryOver);
  if (document.body) showCarried();
  else document.addEventListener('DOMContentLoaded', showCarried, { once: true });
}
