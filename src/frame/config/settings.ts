/**
 * Every value the app would otherwise hard-code. Each one can be given at build time through
 * Vite's env (`.env`, `.env.local` or the shell) as `VITE_<NAME>`; the defaults point at the
 * development back end, which is served on the same origin as the screens.
 */

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function sameOrigin(path: string): string {
  const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:5173';
  return origin + path;
}

/** Strips trailing slashes: every address is built as root + "/appcode/..." or root + "/images/...". */
function root(address: string): string {
  return address.replace(/\/+$/, '');
}

export const DEV_BACKEND_PATH = '/apps/orvane_medical_store';

export const settings = {
  /** The back end's root address; its path ends in /apps/orvane_medical_store. */
  base: root(setting('BASE', sameOrigin(DEV_BACKEND_PATH))),
  /** The second back end, used by the older store search and the two review lists. */
  base2: root(setting('BASE2', sameOrigin('/apps/orvane_medical_store_2'))),
  /** App version that the store home expects, and the one the mode homes expect. */
  expectedVersionHome: setting('EXPECTED_VERSION_HOME', '1.0.2'),
  expectedVersionModes: setting('EXPECTED_VERSION_MODES', '1.0.3'),
  /** Store-listing packages and the listing address they are opened with. */
  packageHome: setting('PACKAGE_HOME', 'com.orvane_medical_store.app'),
  packageModes: setting('PACKAGE_MODES', 'com.larkwen.app'),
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
  /** Address of the phone-number update service of the profile form. */
  updatePhoneUrl: setting('UPDATE_PHONE_URL', ''),
} as const;

export type Settings = typeof settings;
