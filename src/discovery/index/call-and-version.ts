/*
 * Adds a call link built from the stored phone number, then starts the app-version check, both
 * from one ready step of the screen. The number is reduced to a dialable form first, and without
 * one no link is drawn.
 */
import { html } from 'lit-html';
import { platform } from '../../platform';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { settings } from '../../frame/config/settings';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { checkAppVersion } from '../update-dialog/update-dialog';
import { drawn } from '../page-services/drawn';

/** The home's call link (the number typed at sign-in) and its app-version check. */

/** Only digits and a leading "+" of a stored number; nothing left means nothing to dial. */
export function dialableNumber(stored: string | null): string {
  if (!stored) return '';
  const trimmed = stored.trim();
  // Removes the "+" as well, so the return puts it back when the trimmed text began with one: "
  // +12 34-5" gives "+12345", while "+" alone gives an empty string.
  const digits = trimmed.replace(/\D/g, '');
  return digits === '' ? '' : (trimmed.startsWith('+') ? '+' : '') + digits;
}

const phoneIcon = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false"><path fill="#000" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/></svg>`;

export function showCallLink(): void {
  const target = document.querySelector<HTMLElement>('.call');
  const number = dialableNumber(getItem(P.checkphone));
  if (!target || number === '') return;
  // Cancels the link's own `tel:` navigation so that the platform bridge alone places the call.
  const dial = (event: Event) => {
    event.preventDefault();
    platform.external.dial(number);
  };
  // Appends to what `.call` already holds, so a second run would add a second link.
  target.append(...drawn(html`<a class="call-link" href=${`tel:${number}`} aria-label="Call" @click=${dial}>${phoneIcon}</a>`));
}

export function callAndVersionScript(runtime: ScreenRuntime): void {
  // The link is drawn before the check starts and does not wait for it; the check's result is
  // returned to the runtime.
  runtime.ready('showCallLink and checkAppVersion', () => {
    showCallLink();
    return checkAppVersion({ expected: settings.expectedVersionHome, name: 'Orvane Vavudaz Store', packageName: settings.packageHome });
  });
}
