/*
 * Reports the connection from the navigator and forwards the window's online and offline events.
 */
import type { NetworkPort } from '../ports';

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

export const browserNetwork: NetworkPort = {
  connectionType() {
    if (typeof navigator !== 'undefined' && !navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
    // The first value present wins: with no type but an effectiveType of "4g", the answer is "4g".
    return connection?.type ?? connection?.effectiveType ?? 'unknown';
  },
  onOffline(listener) {
    window.addEventListener('offline', listener);
  },
  onOnline(listener) {
    window.addEventListener('online', listener);
  },
};
