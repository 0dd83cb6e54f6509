/*
 * Taps a `.share-app` control on a minimal page and checks what reaches the platform's share call.
 * The page is mounted with or without a stored customer, since the handler takes the phone from
 * that record and stops when there is none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { settings } from '../../frame/config/settings';

// No screen carries a `.share-app` control; any that did would get the invitation from the shared table.
const markup = '<main class="main-container"><a href="#" class="share-app">Share the app</a></main>';

afterEach(() => vi.unstubAllGlobals());

describe('the app invitation', () => {
  it('shares the stored phone in the message, the subject and the app store address as the link', async () => {
    installFakeBackend({ fetch_notification: [] });
    const { platform } = mountScreen(markup, { stored: { loginStatus: '1', userDetails: JSON.stringify({ phone: '9876543210' }) } });
    tap(document.querySelector('.share-app'));
    await settle();
    // The whole list is compared, so a second share from the same tap would fail the test as well.
    expect(platform.calls.shares).toEqual([
      { message: 'Hey Your Friend 9876543210 Has shared a new app with you named as Kirrow. Here is the link', subject: 'Kirrow App', url: settings.appInviteUrl },
    ]);
  });

  it('shares nothing without a stored customer', async () => {
    const { platform } = mountScreen(markup);
    tap(document.querySelector('.share-app'));
    await settle();
    expect(platform.calls.shares).toEqual([]);
  });
});
