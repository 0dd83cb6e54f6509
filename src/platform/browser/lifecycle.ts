import type { LifecyclePort } from '../ports';

/** In a browser the phone bridge is "ready" as soon as the document is, after its ready steps. */
export const browserLifecycle: LifecyclePort = {
  onPhoneReady(listener) {
    const fire = () => setTimeout(listener, 0);
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fire, { once: true });
    else fire();
  },
  exitApp() {
    window.close();
  },
};
