import type { PushMessage, PushPort } from '../ports';

/**
 * Push in a plain browser: the registration id is made once per browser session, and a message
 * is delivered by raising the window event "app:push" (from the development tools or a test):
 *
 *   dispatchEvent(new CustomEvent('app:push', { detail: { title: 'Hello', tapped: true } }))
 *
 * A message without `tapped` counts as tapped, as a notice the customer opened.
 */

const ID_KEY = 'platform.push.registrationId';

function registrationId(): string {
  let id = sessionStorage.getItem(ID_KEY);
  if (!id) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    id = `browser-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
    sessionStorage.setItem(ID_KEY, id);
  }
  return id;
}

export const browserPush: PushPort = {
  init(_options, events) {
    window.addEventListener('app:push', (event) => {
      const detail = ((event as CustomEvent).detail ?? {}) as Partial<PushMessage>;
      events.notification({ ...detail, tapped: detail.tapped ?? true });
    });
    setTimeout(() => {
      try {
        events.registration(registrationId());
      } catch (error) {
        events.error(error);
      }
    }, 0);
  },
};
