/*
 * Checks the contact form on the mounted contact page over a fake back end: what is sent, which
 * alert follows and whether the typed text survives. A test opens the page with a chosen answer
 * and stored session, fills the inputs with `type`, fires `submit`, and after `settle` reads the
 * recorded requests and alerts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import contactMarkup from '../contact/contact.html?raw';
import { findScreen } from '../../screens';
import { isBusy } from '../../frame/busy/busy-overlay';
import { CONTACT_MESSAGES } from './contact-form';

const user = { username: 'asha.verma', name: 'Asha', phone: '9876543210', city: 'Delhi' };
/**
 * Stored values are text, so the user record goes in as JSON.
 */
const signedIn = { login: 'true', loginStatus: '1', username: 'asha.verma', userDetails: JSON.stringify(user) };
/**
 * Every value passes the minimum lengths, two of them exactly: the e-mail has 6 characters and the
 * message 2. The cases below change one value at a time.
 */
const good = { name: 'Asha', email: 'a@b.in', phone: '9876543210', message: 'Hi' };

/**
 * `answer` may be a value or a function that makes one. Passing `{}` as `stored` opens the page
 * signed out.
 */
function openContact(answer: AnswerFor, stored: Record<string, string> = signedIn) {
  const backend = installFakeBackend({ contact: answer, fetch_notification: [] });
  const screen = mountScreen(screenBody(contactMarkup), { name: 'contact', loads: findScreen('contact')!.loads, stored });
  return { ...screen, backend };
}

function form(): HTMLFormElement {
  return document.querySelector<HTMLFormElement>('.contact-form')!;
}

function type(values: Record<string, string>): void {
  // Sets the values directly, without firing input events; the handler reads them when the form is
  // submitted.
  for (const [name, value] of Object.entries(values)) (form().elements.namedItem(name) as HTMLInputElement).value = value;
}

function typed(): Record<string, string> {
  return Object.fromEntries(['name', 'email', 'phone', 'message'].map((name) => [name, (form().elements.namedItem(name) as HTMLInputElement).value]));
}

function submit(): void {
  // A dispatched event skips the browser's own validation, so the handler's `checkValidity` is
  // what runs. It bubbles, to reach a handler bound further up, and is cancelable, so that
  // `preventDefault` takes effect.
  form().dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

afterEach(() => vi.unstubAllGlobals());

describe('the contact form', () => {
  it('sends the four inputs and the stored city in order, then says so and empties the form', async () => {
    const { backend, platform } = openContact({ status: 1 });
    type(good);
    submit();
    // Checked before any waiting: the overlay must be up by the time the submit event returns.
    expect(isBusy('supreme-container1')).toBe(true);
    await settle();
    // Compared as pairs in a list, so the order of the fields counts as well as their values.
    expect(backend.to('contact').map((request) => request.fields)).toEqual([
      [
        ['name', 'Asha'],
        ['phone', '9876543210'],
        ['email', 'a@b.in'],
        ['message', 'Hi'],
        ['city', 'Delhi'],
      ],
    ]);
    expect(platform.calls.alerts).toEqual([CONTACT_MESSAGES.sent]);
    expect(typed()).toEqual({ name: '', email: '', phone: '', message: '' });
    expect(isBusy('supreme-container1')).toBe(false);
  });

  it('sends an empty city for a stored record without one', async () => {
    const { backend } = openContact({ status: 1 }, { ...signedIn, userDetails: JSON.stringify({ name: 'Asha', phone: '9876543210' }) });
    type(good);
    submit();
    await settle();
    // A missing city must arrive as an empty text, not as the word "undefined".
    expect(backend.to('contact')[0]!.values.city).toBe('');
  });

  // Each value is one character below its minimum: 2 of 3, 9 of 10, 5 of 6 and 1 of 2. None is
  // empty, so it is the length check that refuses them.
  it.each([
    ['a two-letter name', { name: 'As' }],
    ['a nine-digit phone', { phone: '987654321' }],
    ['a five-character e-mail', { email: 'a@b.i' }],
    ['a one-letter message', { message: 'H' }],
  ])('refuses %s with the message and keeps what was typed', async (_case, change) => {
    const { backend, platform } = openContact({ status: 1 });
    type({ ...good, ...change });
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual([CONTACT_MESSAGES.incomplete]);
    expect(backend.to('contact')).toEqual([]);
    expect(typed()).toEqual({ ...good, ...change });
  });

  it('asks a customer who is not signed in to sign in, sends nothing and keeps the message', async () => {
    const { backend, platform } = openContact({ status: 1 }, {});
    type(good);
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual([CONTACT_MESSAGES.signedOut]);
    expect(backend.to('contact')).toEqual([]);
    expect(typed()).toEqual(good);
  });

  // The first two answers arrive but are not the number 1, so the failure alert shows. The last
  // three make the request itself fail, which is logged without an alert.
  it.each([
    ['a status "1" as text', { status: '1' }, [CONTACT_MESSAGES.failed]],
    ['status 0', { status: 0 }, [CONTACT_MESSAGES.failed]],
    ['an answer that is not JSON', new Response('<b>Warning</b>', { status: 200 }), []],
    ['an HTTP error', new Response('down', { status: 500 }), []],
    ['a network failure', NETWORK_FAILURE, []],
  ])('on %s: no success, the message kept and the screen uncovered', async (_case, answer, alerts) => {
    const { platform } = openContact(answer);
    type(good);
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual(alerts);
    expect(typed()).toEqual(good);
    expect(isBusy('supreme-container1')).toBe(false);
    expect(document.querySelector<HTMLButtonElement>('.contact-form button[type="submit"]')!.disabled).toBe(false);
  });

  it('sends once while its request runs, and again after it ended', async () => {
    // Does nothing until the request is made; then it becomes that request's `resolve`, and the
    // test decides when the answer arrives.
    let finish: (value: unknown) => void = () => undefined;
    const { backend } = openContact(() => new Promise((resolve) => (finish = resolve)));
    type(good);
    submit();
    submit();
    await settle();
    expect(backend.to('contact')).toHaveLength(1);
    expect(document.querySelector<HTMLButtonElement>('.contact-form button[type="submit"]')!.disabled).toBe(true);
    // Status 0 keeps the typed text, so the next submit passes the checks without typing again; a
    // status of 1 would have emptied the form.
    finish({ status: 0 });
    await settle();
    submit();
    await settle();
    expect(backend.to('contact')).toHaveLength(2);
  });
});
