import type { IncomingMessagesPort, TextMessage } from '../ports';

/**
 * Incoming text messages in a plain browser: there is no permission to ask for, and a message is
 * delivered by raising the window event "app:sms" (from the development tools or a test):
 *
 *   dispatchEvent(new CustomEvent('app:sms', { detail: { address: 'STORE', body: '...' } }))
 */
export const browserIncomingMessages: IncomingMessagesPort = {
  available: () => true,
  hasReadPermission: async () => true,
  requestReadPermission: async () => true,
  onMessage(listener) {
    window.addEventListener('app:sms', (event) => {
      const detail = (event as CustomEvent).detail as Partial<TextMessage> | undefined;
      if (typeof detail?.body === 'string') listener({ address: detail.address, body: detail.body });
    });
  },
  startWatch: async () => undefined,
  stopWatch: async () => undefined,
};
