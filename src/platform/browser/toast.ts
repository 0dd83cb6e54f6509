import type { ToastOptions, ToastPort } from '../ports';

/** Short notices in a polite live region, "short" and at the bottom unless asked otherwise. */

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

export const browserToast: ToastPort = {
  show(message: string, options: ToastOptions = {}) {
    const element = region();
    const duration = options.duration ?? 'short';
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
    timer = setTimeout(
      () => {
        element.hidden = true;
      },
      typeof duration === 'number' ? duration : DURATION_MS[duration],
    );
  },
};
