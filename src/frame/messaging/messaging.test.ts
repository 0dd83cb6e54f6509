/*
 * Exercises push registration, code messages and the notification list, mostly through a mounted
 * screen with a faked back end and a platform object that raises the phone's events. The back end
 * is installed before the screen is mounted, because a signed-in screen asks for its notifications
 * as it starts. A test then raises an event or lets the start-up settle, and reads the effect from
 * the recorded requests and platform calls, the document and `localStorage`. Only the table of
 * message bodies calls its function directly, without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { codeInMessage } from './code-messages';

// Puts back globals replaced through vitest's stubbing; this call does not touch the console
// spies.
afterEach(() => vi.unstubAllGlobals());

/**
 * `deviceRegi` sends `checkphone` as the `username` field and takes the name from the
 * `userDetails` JSON, so the stored `username` does not show up in the expected body.
 */
const signedIn = { loginStatus: '1', login: 'true', username: 'asha', checkphone: '9876543210', userDetails: JSON.stringify({ name: 'Asha', phone: '9876543210' }) };

describe('push registration', () => {
  it('sends the registration id with the signed-in customer and keeps the answer status', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The empty notification list answers the request that a signed-in screen makes by itself,
    // beside the registration under test.
    const backend = installFakeBackend({ register_device: { status: 1 }, fetch_notification: [] });
    const { platform } = mountScreen('', { stored: signedIn, phoneReady: true });
    expect(platform.calls.pushInits[0]).toMatchObject({ icon: 'icon', iconColor: 'blue', vibrate: true });
    platform.raisePushRegistration('reg-123');
    await settle();
    // Compared as one string, so the order of the fields counts as well as their values.
    expect(backend.to('register_device')[0]?.body).toBe('username=9876543210&name=Asha&device_id=reg-123&type=user');
    // The answer's status is the number 1; storage holds it as text.
    expect(localStorage.getItem('deviceRegister')).toBe('1');
    expect(log).toHaveBeenCalledWith('Registration Success');
  });

  it('sends nothing while nobody is signed in', async () => {
    const backend = installFakeBackend({});
    const { platform } = mountScreen('', { phoneReady: true });
    platform.raisePushRegistration('reg-123');
    await settle();
    // Both senders stop early here: `deviceRegi` without user details, `loadNotifications` without
    // a login status. The whole request list can therefore be expected empty.
    expect(backend.requests).toEqual([]);
  });

  it.each([
    [true, ['notification.html']],
    [false, []],
  ])('a message the customer tapped (%s) opens %j', (tapped, opened) => {
    installFakeBackend({});
    const { platform } = mountScreen('', { phoneReady: true });
    platform.raisePushNotification({ title: 'Offer', tapped });
    expect(platform.calls.opened).toEqual(opened);
  });
});

describe('code messages', () => {
  // The pattern is anchored to the end of the body: in "12 then 4829" the run 12 is followed by
  // more text, so only 4829 fits, and a closing full stop leaves no match at all. The bank message
  // ends in digits but lacks the marker word, so it is turned down before the pattern is tried.
  it.each([
    ['Your Brimvale one-time password is 482913', '482913'],
    ['Brimvale code 12 then 4829', '4829'],
    ['Your Brimvale code is 482913.', undefined],
    ['Your Brimvale code is ready', undefined],
    ['Your bank code is 482913', undefined],
  ])('"%s" gives %s', (body, code) => {
    expect(codeInMessage(body)).toBe(code);
  });

  it('fills only the older code boxes and keeps no message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeBackend({});
    const { platform } = mountScreen('<input class="otp_fill"><input class="otp_fill1"><input class="otp">', { phoneReady: true });
    platform.raiseTextMessage({ body: 'Your Brimvale one-time password is 482913' });
    // Values come in document order: the plain `otp` box is last and stays empty, since the
    // selector names only the two older classes.
    expect(Array.from(document.querySelectorAll('input'), (box) => box.value)).toEqual(['482913', '482913', '']);
    // Covers the console log and both browser stores at once by turning them into one text and
    // searching it for the code.
    expect(JSON.stringify({ log: log.mock.calls, local: { ...localStorage }, session: { ...sessionStorage } })).not.toContain('482913');
  });

  it.each([
    [false, 'fail', 1],
    [false, false, 1],
    [true, true, 0],
  ] as const)('with permission %s and a request answering %s, warns %i time(s)', async (permission, answer, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakeBackend({});
    const { platform } = mountScreen('');
    // The permission is looked up when the phone becomes ready, so the screen is mounted without
    // `phoneReady` and the event is raised after these values are set.
    platform.messages.permission = permission;
    platform.messages.requestAnswer = answer;
    platform.raisePhoneReady();
    await settle();
    // Filtered by text, so that a warning from elsewhere in the start-up does not change the
    // count.
    expect(warn.mock.calls.filter(([text]) => text === 'SMS permission is not turned on')).toHaveLength(warnings);
    // A permission already held ends `requestSmsPermission` before it asks.
    expect(platform.calls.permissionRequests).toBe(permission ? 0 : 1);
  });

  it('says so when the phone has no message service', async () => {
    installFakeBackend({});
    const { platform } = mountScreen('');
    platform.messages.available = false;
    platform.raisePhoneReady();
    await settle();
    expect(platform.calls.alerts).toEqual(['SMS plugin not ready']);
  });
});

describe('notification list and bell', () => {
  // The dot starts hidden, so a visible one must have been switched on by the code.
  const bell = '<header class="header"><span class="bellpoint" style="display:none"></span></header><main id="notification"></main>';
  const dot = () => document.querySelector<HTMLElement>('.bellpoint')!;
  const row = (title: string, seen: string) => ({ title, content: `About ${title}`, photo_link: 'p.png', notification_date: '2026-12-27', seen });

  // Each record overwrites the dot and the stored `seen` in turn, so the last one decides: N then
  // Y switches the dot on and off again and leaves Y.
  it.each([
    ['the last record unseen', [row('a', 'Y'), row('b', 'N')], true, 'N'],
    ['an earlier record unseen only', [row('a', 'N'), row('b', 'Y')], false, 'Y'],
  ])('with %s the dot shows: %s', async (_name, list, visible, seen) => {
    installFakeBackend({ fetch_notification: list });
    mountScreen(bell, { stored: signedIn });
    await settle();
    // `showBellDot` sets both the `hidden` property and the inline display, and either one alone
    // would hide the dot.
    expect(dot().style.display !== 'none' && !dot().hidden).toBe(visible);
    expect(localStorage.getItem('seen')).toBe(seen);
  });

  it('draws the rows as text, in order, replacing the container', async () => {
    // The first title is itself markup: it must come out letter for letter as text, with no
    // picture element made from it.
    installFakeBackend({ fetch_notification: [row('<img src=x onerror=alert(1)>', 'Y'), row('Second', 'Y')] });
    mountScreen(bell.replace('<main id="notification"></main>', '<main id="notification"><p>Loading</p></main>'), { stored: signedIn });
    const container = document.getElementById('notification')!;
    // The drawing is loaded on demand: wait for it.
    await vi.waitFor(() => expect(container.textContent).not.toContain('Loading'));
    expect(Array.from(container.querySelectorAll('.notification-row__title'), (title) => title.textContent)).toEqual(['<img src=x onerror=alert(1)>', 'Second']);
    expect(container.querySelectorAll('img[onerror]')).toHaveLength(0);
    expect(container.querySelector('h3')?.textContent).toBe('Notification');
  });

  // In the second row the nested list holds a valid record, but a list is not a record and is not
  // searched, so `inner` is not drawn. In the first row the null comes last, yet the dot follows
  // `ok`, the last entry that is a record.
  it.each([
    ['a null after a record', [row('ok', 'N'), null], ['ok'], true],
    ['entries of every other kind before the last record', [null, 7, 'text', [row('inner', 'N')], row('last', 'Y')], ['last'], false],
  ])('leaves out entries that are not records (%s): the others are drawn and the dot follows the last record', async (_name, list, titles, visible) => {
    // `recordEntries` warns about entries it leaves out; the spy keeps that expected line out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakeBackend({ fetch_notification: list });
    mountScreen(bell, { stored: signedIn });
    const container = document.getElementById('notification')!;
    await vi.waitFor(() => expect(container.querySelectorAll('.notification-row')).toHaveLength(titles.length));
    expect(Array.from(container.querySelectorAll('.notification-row__title'), (title) => title.textContent)).toEqual(titles);
    expect(dot().style.display !== 'none' && !dot().hidden).toBe(visible);
    expect(localStorage.getItem('seen')).toBe(visible ? 'N' : 'Y');
  });

  it('draws the empty card for a list of no records, the dot left as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakeBackend({ fetch_notification: [null] });
    mountScreen(bell, { stored: signedIn });
    // `[null]` passes the list check but yields no records, so the loop that sets the dot and
    // `seen` has no turn, while the drawing still runs and shows the empty card.
    await vi.waitFor(() => expect(document.getElementById('notification')!.textContent).toBe('Sorry No Notification '));
    expect(dot().style.display).toBe('none');
    expect(localStorage.getItem('seen')).toBeNull();
  });

  it('draws the empty card for an empty list', async () => {
    installFakeBackend({ fetch_notification: [] });
    mountScreen(bell, { stored: signedIn });
    await vi.waitFor(() => expect(document.getElementById('notification')!.textContent).toBe('Sorry No Notification '));
  });

  it('asks nothing while signed out', async () => {
    const backend = installFakeBackend({});
    mountScreen(bell);
    await settle();
    expect(backend.requests).toEqual([]);
  });
});
