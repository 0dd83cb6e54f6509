/*
 * Runs the notifications screen against a fake back end that records its requests, and checks both
 * what is drawn and what is sent. openNotifications mounts the real markup with the loads of the
 * screen's registry entry; the tests then wait for rows, or let the screen settle, before they
 * look. The last test mounts no screen: it calls the first drawing and the shared list step
 * itself, in that order, to show that one request serves both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import notificationMarkup from './notification.html?raw';
import { findScreen } from '../../screens';
import { notificationScript } from './notification-script';
import { drawNotificationsFirst } from './notification-first';
import { loadNotifications } from '../../frame/messaging/notification-list';

const user = JSON.stringify({ username: 'asha.verma', phone: '9876543210' });
/**
 * The first title carries markup on purpose: drawn as HTML it would leave a b element and lose its
 * tags from the text.
 */
const list = [
  { title: 'Winter care <b>offer</b>', content: '10% off', photo_link: 'winter.png', notification_date: '2026-12-20', seen: 'N' },
  { title: 'Health tips', content: 'Five habits', photo_link: 'tips.png', notification_date: '2026-12-27', seen: 'N' },
];

function openNotifications(stored: Record<string, string>, seenAnswer: AnswerFor = 1) {
  const backend = installFakeBackend({ fetch_notification: list, update_notification: seenAnswer });
  const screen = mountScreen(screenBody(notificationMarkup), {
    name: 'notification',
    loads: findScreen('notification')!.loads,
    own: { notification: notificationScript },
    stored,
  });
  return { ...screen, backend };
}

afterEach(() => vi.unstubAllGlobals());

describe('the notifications screen', () => {
  // Both values count as signed in, so each must give the same rows and the same two requests.
  it.each(['1', 'A'])('for loginStatus %s draws the list as text and reports the phone after asking for it', async (loginStatus) => {
    const { backend } = openNotifications({ loginStatus, userDetails: user });
    await vi.waitFor(() => expect(document.querySelectorAll('#notification .notification-row')).toHaveLength(2));
    expect(backend.requests.map((request) => request.script)).toEqual(['fetch_notification', 'update_notification']);
    expect(backend.to('update_notification')[0]!.fields).toEqual([['phone', '9876543210']]);
    const titles = Array.from(document.querySelectorAll('#notification .notification-row__title'), (title) => title.textContent);
    expect(titles).toEqual(['Winter care <b>offer</b>', 'Health tips']);
    expect(document.querySelector('#notification b')).toBeNull();
  });

  // The second case stores a full customer record, which shows that loginStatus decides and not
  // the presence of userDetails.
  it.each([
    ['signed out', {}],
    ['another loginStatus', { loginStatus: '0', userDetails: user }],
  ])('%s: an empty screen under its header, nothing sent', async (_case, stored) => {
    const { backend } = openNotifications(stored);
    // There is no row to wait for here, so the screen gets time in which a wrong request or row
    // could still appear.
    await settle(10);
    expect(backend.requests).toEqual([]);
    expect(document.getElementById('notification')!.children).toHaveLength(0);
    expect(document.querySelector('.header h5')!.textContent).toBe('Notification');
  });

  it('a failed report changes nothing on the screen', async () => {
    const { platform } = openNotifications({ loginStatus: '1', userDetails: user }, NETWORK_FAILURE);
    await vi.waitFor(() => expect(document.querySelectorAll('#notification .notification-row')).toHaveLength(2));
    expect(platform.calls.alerts).toEqual([]);
  });
});

describe('the list drawn first', () => {
  it('is the one the shared step finds: the list is asked for once', async () => {
    const backend = installFakeBackend({ fetch_notification: list });
    document.body.replaceChildren(document.createRange().createContextualFragment(screenBody(notificationMarkup)));
    localStorage.setItem('loginStatus', '1');
    await drawNotificationsFirst();
    expect(document.querySelectorAll('#notification .notification-row')).toHaveLength(2);
    // This call must take over the list already drawn: a second fetch would make the request count
    // 2, and appended rows would make the row count 4.
    await loadNotifications();
    expect(backend.to('fetch_notification')).toHaveLength(1);
    expect(document.querySelectorAll('#notification .notification-row')).toHaveLength(2);
  });
});
