import type { PaymentBrowserPort, PaymentWindow, PaymentWindowEventType, PaymentWindowListener } from '../ports';

/**
 * The in-app payment window, its code loaded when a payment opens one (a few screens do). The
 * window handed back takes listeners and close at once and passes them on, in order, as soon as
 * the real window stands. Should its code fail to load, the window reports "exit", so whoever
 * waits on it (the busy overlay of an order) lets go.
 */
export const onDemandPaymentBrowser: PaymentBrowserPort = {
  open(url) {
    let real: PaymentWindow | undefined;
    const queued: Array<(window: PaymentWindow) => void> = [];
    const exits: PaymentWindowListener[] = [];
    const later = (step: (window: PaymentWindow) => void) => (real ? step(real) : void queued.push(step));

    import('./payment-browser').then(
      ({ browserPaymentBrowser }) => {
        real = browserPaymentBrowser.open(url);
        for (const step of queued.splice(0)) step(real);
      },
      (error: unknown) => {
        console.error('The payment window could not be opened', error);
        for (const listener of exits.splice(0)) listener({ type: 'exit', url });
      },
    );

    return {
      addEventListener(type: PaymentWindowEventType, listener: PaymentWindowListener) {
        if (type === 'exit') exits.push(listener);
        later((window) => window.addEventListener(type, listener));
      },
      removeEventListener(type: PaymentWindowEventType, listener: PaymentWindowListener) {
        const at = type === 'exit' ? exits.indexOf(listener) : -1;
        if (at >= 0) exits.splice(at, 1);
        later((window) => window.removeEventListener(type, listener));
      },
      close() {
        later((window) => window.close());
      },
    };
  },
};
