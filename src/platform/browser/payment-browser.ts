import type { PaymentBrowserPort, PaymentWindow, PaymentWindowEventType, PaymentWindowListener } from '../ports';

/**
 * The in-app browser of a plain browser: a full-screen layer over the app holding a frame with the
 * page and a close control. It reports what a phone's in-app browser reports:
 *
 * - "loadstart" when the window opens, and for each later page before its "loadstop";
 * - "loadstop" with the loaded address once a page has loaded;
 * - "loaderror" instead of "loadstop" when the page answered with an error status;
 * - "exit" once the window is closed (close control, the back key, or `close()`), with the last
 *   address.
 *
 * The loaded address can be read only for pages on the app's own origin (the development back end
 * is served there); for a page of another origin the window reports the address it opened.
 */

interface LoadedPage {
  url: string;
  failed: boolean;
  status?: number;
}

function readLoadedPage(frame: HTMLIFrameElement, fallback: string): LoadedPage {
  try {
    const view = frame.contentWindow;
    if (!view) return { url: fallback, failed: false };
    const url = view.location.href;
    const navigation = view.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    const status = navigation?.responseStatus ?? 0;
    return { url, failed: status >= 400, status };
  } catch {
    return { url: fallback, failed: false };
  }
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function createWindow(url: string): PaymentWindow {
  const listeners: Record<PaymentWindowEventType, Set<PaymentWindowListener>> = {
    loadstart: new Set(),
    loadstop: new Set(),
    loaderror: new Set(),
    exit: new Set(),
  };
  let lastUrl = url;
  let announced: string | undefined = url;
  let closed = false;

  const emit = (type: PaymentWindowEventType, address: string, message?: string) => {
    for (const listener of [...listeners[type]]) {
      try {
        listener(message === undefined ? { type, url: address } : { type, url: address, message });
      } catch (error) {
        console.error(`Payment window ${type} listener failed`, error);
      }
    }
  };

  const layer = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '950',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  });
  layer.className = 'payment-window';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Payment');

  const bar = styled('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: '48px',
    padding: '0 8px',
    background: '#455a64',
    color: '#fff',
  });
  const closeButton = styled('button', {
    minWidth: '44px',
    minHeight: '44px',
    border: '0',
    background: 'transparent',
    color: 'inherit',
    fontSize: '1rem',
  });
  closeButton.type = 'button';
  closeButton.className = 'payment-window__close';
  closeButton.textContent = '✕ Close';
  closeButton.setAttribute('aria-label', 'Close');
  bar.append(closeButton);

  const frame = styled('iframe', { flex: '1', width: '100%', border: '0' });
  frame.className = 'payment-window__frame';
  frame.title = 'Payment page';
  frame.src = url;
  frame.addEventListener('load', () => {
    if (closed) return;
    const page = readLoadedPage(frame, url);
    lastUrl = page.url;
    if (announced !== page.url) emit('loadstart', page.url);
    announced = undefined;
    if (page.failed) emit('loaderror', page.url, `HTTP ${page.status ?? ''}`.trim());
    else emit('loadstop', page.url);
  });

  // The back key (Escape on a desktop) closes the window instead of leaving the screen beneath.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || document.querySelector('dialog[open]')) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    paymentWindow.close();
  };

  const paymentWindow: PaymentWindow = {
    addEventListener: (type, listener) => void listeners[type].add(listener),
    removeEventListener: (type, listener) => void listeners[type].delete(listener),
    close() {
      if (closed) return;
      closed = true;
      document.removeEventListener('keydown', onKey, true);
      layer.remove();
      emit('exit', lastUrl);
    },
  };
  closeButton.addEventListener('click', () => paymentWindow.close());
  document.addEventListener('keydown', onKey, true);

  layer.append(bar, frame);
  document.body.append(layer);
  closeButton.focus();
  // The opener attaches its listeners right after `open` returns.
  queueMicrotask(() => {
    if (!closed) emit('loadstart', url);
  });
  return paymentWindow;
}

export const browserPaymentBrowser: PaymentBrowserPort = {
  open: createWindow,
};
