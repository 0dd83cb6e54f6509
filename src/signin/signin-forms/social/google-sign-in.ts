import { platform } from '../../../platform';
import { settings } from '../../../frame/config/settings';
import { formBody } from '../../../frame/backend/client';
import { openScreen } from '../../../frame/helpers/navigation';
import { ID_CHARACTERS, randomString } from '../../../frame/helpers/random-string';
import { P } from '../../../frame/storage/keys';
import { setItem, setOrRemove } from '../../../frame/storage/store';
import { writeSignedInState } from '../../../frame/signin/session';

/**
 * Google sign-in by the authorization-code flow, kept ready for the gateway (no control calls
 * it). The consent page opens in the sign-in window; the code is taken only from an address at
 * the registered redirect whose `state` is the one this flow sent. The client secret is a
 * setting without a value in the repository; it goes only into the token request and is never
 * logged or stored.
 */

export const GOOGLE_HOSTS = {
  authorize: 'https://accounts.google.com/o/oauth2/auth',
  token: 'https://accounts.google.com/o/oauth2/token',
  revoke: 'https://accounts.google.com/o/oauth2/revoke',
  userInfo: 'https://www.googleapis.com/oauth2/v1/userinfo',
} as const;

export const GOOGLE_SCOPE = 'https://www.googleapis.com/auth/plus.login https://www.googleapis.com/auth/userinfo.email';

export interface AuthorizeOptions {
  client_id: string;
  client_secret: string;
  redirect_uri: string;
  scope: string;
}

export interface TokenAnswer {
  access_token?: string;
  [field: string]: unknown;
}

/** The access token of the flow under way; forgotten once revoked. */
let accessToken: string | undefined;

export function currentAccessToken(): string | undefined {
  return accessToken;
}

/** True when `address` is the redirect address itself (same origin and path), whatever its query. */
function atRedirect(address: URL, redirect: string): boolean {
  try {
    const expected = new URL(redirect);
    return address.origin === expected.origin && address.pathname === expected.pathname;
  } catch {
    return false;
  }
}

async function exchangeCode(code: string, options: AuthorizeOptions): Promise<TokenAnswer> {
  const response = await fetch(GOOGLE_HOSTS.token, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody([
      ['code', code],
      ['client_id', options.client_id],
      ['client_secret', options.client_secret],
      ['redirect_uri', options.redirect_uri],
      ['grant_type', 'authorization_code'],
    ]),
  });
  const answer = (await response.json().catch(() => ({}))) as TokenAnswer;
  if (!response.ok) throw answer;
  return answer;
}

export const googleapi = {
  /** Runs the consent and the code exchange; completes with the token answer or fails. */
  authorize(options: AuthorizeOptions): Promise<TokenAnswer> {
    return new Promise((resolve, reject) => {
      if (!options.client_id || !options.redirect_uri) {
        reject({ error: 'Google sign-in is not set up' });
        return;
      }
      const state = randomString(32, ID_CHARACTERS);
      const query = new URLSearchParams({ client_id: options.client_id, redirect_uri: options.redirect_uri, response_type: 'code', scope: options.scope, state });
      const window = platform.authWindow.open(`${GOOGLE_HOSTS.authorize}?${query}`);
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        window.close();
        outcome();
      };
      window.onExit(() => finish(() => reject({ error: 'closed' })));
      window.onLoadStart((url) => {
        let address: URL;
        try {
          address = new URL(url);
        } catch {
          return;
        }
        if (!atRedirect(address, options.redirect_uri)) return;
        const params = address.searchParams;
        if (params.get('state') !== state) return finish(() => reject({ error: 'state_mismatch' }));
        const code = params.get('code');
        const error = params.get('error');
        if (code) finish(() => void exchangeCode(code, options).then(resolve, reject));
        else finish(() => reject({ error: error ?? 'no_code' }));
      });
    });
  },
};

/** Revokes the token; on success forgets it. */
export async function disconnectUser(): Promise<boolean> {
  if (!accessToken) return false;
  try {
    const response = await fetch(`${GOOGLE_HOSTS.revoke}?${new URLSearchParams({ token: accessToken })}`);
    if (!response.ok) return false;
    accessToken = undefined;
    return true;
  } catch {
    return false;
  }
}

interface GoogleProfile {
  given_name?: string;
  family_name?: string;
  email?: string;
  picture?: string;
}

/**
 * Reads the customer's profile and signs them in (status "A", an empty user name), then revokes
 * the token: once the profile has arrived, so the revocation cannot spoil the profile request.
 */
export async function getDataProfile(): Promise<void> {
  let profile: GoogleProfile | undefined;
  try {
    const response = await fetch(`${GOOGLE_HOSTS.userInfo}?${new URLSearchParams({ alt: 'json', access_token: accessToken ?? '' })}`);
    if (response.ok) profile = (await response.json()) as GoogleProfile;
  } catch {
    profile = undefined;
  }
  if (profile) {
    const name = `${profile.given_name ?? ''}${profile.family_name ?? ''}`;
    setItem(P.name, name);
    setOrRemove(P.email, profile.email);
    setOrRemove(P.profile_pic, profile.picture);
    writeSignedInState({ username: '', loginStatus: 'A', record: { name, email: profile.email, status: 'A', profile_pic: profile.picture, username: '' } });
  }
  const revoked = await disconnectUser();
  if (profile) openScreen('index');
  else if (revoked) openScreen('facebook-login');
}

/** Starts Google sign-in; a refused consent or a failed exchange ends it without a message. */
export async function callgoogle(): Promise<void> {
  let answer: TokenAnswer;
  try {
    answer = await googleapi.authorize({
      client_id: settings.googleClientId,
      client_secret: settings.googleClientSecret,
      redirect_uri: settings.googleRedirectUri,
      scope: GOOGLE_SCOPE,
    });
  } catch {
    return;
  }
  accessToken = answer.access_token;
  await getDataProfile();
}
