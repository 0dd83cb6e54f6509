/**
 * Every value the app would otherwise hard-code. Each one can be given at build time through
 * Vite's env (`.env`, `.env.local` or the shell) as `VITE_<NAME>`; the defaults point at the
 * development back end, which is served on the same origin as the screens.
 *
 * On the development server a real-browser test can also give a value for one page, by putting
 * it on `window.devSettings` (`{ NAME: value }`) before the page's scripts run. Built screens
 * read nothing of it.
 */

import { currentDeployment } from './deployment';

declare global {
  interface Window {
    devSettings?: Record<string, string | number | undefined>;
  }
}

// Also read at build time (the early requests' head scripts take their deadline from here), where
// Vite's env is not on `import.meta`.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** A test's value for one page; in a built screen this is nothing at all. */
function devValue(name: string): string | undefined {
  if (typeof window === 'undefined' || !import.meta.env.DEV) return undefined;
  const value = window.devSettings?.[name];
  return value === undefined ? undefined : String(value);
}

function setting(name: string, fallback: string): string {
  const value = devValue(name) ?? env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** A duration in milliseconds: a positive number, else the default. */
export function durationSetting(value: unknown, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

/** The deadlines of the back-end requests (milliseconds), long enough for a slow phone network. */
export const REQUEST_TIMEOUT_DEFAULT_MS = 30_000;
export const UPLOAD_TIMEOUT_DEFAULT_MS = 120_000;

function sameOrigin(path: string): string {
  const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:5173';
  return origin + path;
}

/** Strips trailing slashes: every address is built as root + "/appcode/..." or root + "/images/...". */
function root(address: string): string {
  return address.replace(/\/+$/, '');
}

export const DEV_BACKEND_PATH = '/apps/orvane_medical_store';
/** The deployment's back end, which it talks to alone. */
export const DEV_VARIANT_BACKEND_PATH = '/apps/deliver_ravo';

const variantBase = root(setting('VARIANT_BASE', sameOrigin(DEV_VARIANT_BACKEND_PATH)));

export const settings = {
  /**
   * The back end's root address; its path ends in /apps/orvane_medical_store. The deployment for
   * the second back end talks to that one only, so there this is `variantBase`.
   */
  base: currentDeployment() === 'variant' ? variantBase : root(setting('BASE', sameOrigin(DEV_BACKEND_PATH))),
  /** The deployment's back end (the variant shared script's second root); its path ends in /apps/deliver_ravo. */
  variantBase,
  /** The second back end, used by the older store search and the two review lists. */
  base2: root(setting('BASE2', sameOrigin('/apps/orvane_medical_store_2'))),
  /** How long a request to the back end may take, answer included, before it is given up. */
  requestTimeoutMs: durationSetting(setting('REQUEST_TIMEOUT_MS', ''), REQUEST_TIMEOUT_DEFAULT_MS),
  /** The same for a file upload. */
  uploadTimeoutMs: durationSetting(setting('UPLOAD_TIMEOUT_MS', ''), UPLOAD_TIMEOUT_DEFAULT_MS),
  /** App version that the store home expects, and the one the mode homes expect. */
  expectedVersionHome: setting('EXPECTED_VERSION_HOME', '1.0.2'),
  expectedVersionModes: setting('EXPECTED_VERSION_MODES', '1.0.3'),
  /** Store-listing packages and the listing address they are opened with. */
  packageHome: setting('PACKAGE_HOME', 'com.orvane_medical_store.app'),
  packageModes: setting('PACKAGE_MODES', 'com.larkwen.app'),
  /** The app's name in the mode homes' update dialog. */
  appNameModes: setting('APP_NAME_MODES', 'Tavlo'),
  storeListingUrl: setting('STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id='),
  /** The app's store-listing address that ends the refer-and-earn message. */
  referListingUrl: setting('REFER_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.orvane_medical_store.app'),
  /** The app store's address sent as the link of the app invitation. */
  appInviteUrl: setting('APP_INVITE_URL', 'https://play.google.com/store/apps/details?id=com.orvane_medical_store.app'),
  /** Maps keys: without one, position works and addresses are honestly not found. */
  mapsKey: setting('MAPS_KEY', ''),
  /** Push sender identifier. */
  pushSenderId: setting('PUSH_SENDER_ID', ''),
  /** Social sign-in client values; the client secret has no default and is never logged. */
  googleClientId: setting('GOOGLE_CLIENT_ID', ''),
  googleClientSecret: setting('GOOGLE_CLIENT_SECRET', ''),
  googleRedirectUri: setting('GOOGLE_REDIRECT_URI', ''),
  facebookAppId: setting('FACEBOOK_APP_ID', ''),
  /** Where the offline-file upload would go; unset, so it never sends anything. */
  offlineUploadUrl: setting('OFFLINE_UPLOAD_URL', ''),
  /** The store's phone number for mobile payments, named on the older checkout screen. */
  storePaymentPhone: setting('STORE_PAYMENT_PHONE', ''),
  /**
   * The mode chooser's messaging link: the messaging service's send-message address and the
   * store's number on it. Without a number the link is left out.
   */
  messagingSendUrl: setting('MESSAGING_SEND_URL', 'https://api.whatsapp.com/send'),
  messagingPhone: setting('MESSAGING_PHONE', ''),
  /** Address of the phone-number update service of the profile form. */
  updatePhoneUrl: setting('UPDATE_PHONE_URL', ''),
  /** The deployment's own app, named in its side menu's referral share. */
  variantAppUrl: setting('VARIANT_APP_URL', ''),
} as const;

export type Settings = typeof settings;
