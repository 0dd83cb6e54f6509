import type { AuthWindow, AuthWindowPort } from '../ports';

/**
 * The sign-in window in a plain browser: a pop-up. Its address can be read only once the provider
 * sends it back to this app's own origin (the redirect address), which is the address that
 * matters; until then the window reports nothing but its closing.
 */

const POLL_MS = 250;

export const browserAuthWindow: AuthWindowPort = {
  open(url): AuthWindow {
    const popup = window.open(url, '_blank', 'popup,width=480,height=640');
    const loadStart: Array<(url: string) => void> = [];
    const exit: Array<() => void> = [];
    let last = '';
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearInterval(timer);
      exit.forEach((listener) => listener());
    };
    const timer = setInterval(() => {
      if (!popup || popup.closed) return finish();
      let href = '';
      try {
        href = popup.location.href;
      } catch {
        return; // still on the provider's pages
      }
      if (href && href !== 'about:blank' && href !== last) {
        last = href;
        loadStart.forEach((listener) => listener(href));
      }
    }, POLL_MS);
    return {
      onLoadStart: (listener) => void loadStart.push(listener),
      onExit: (listener) => void exit.push(listener),
      close() {
        popup?.close();
        finish();
      },
    };
  },
};
