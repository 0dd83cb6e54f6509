/*
 * Runs the Google and Facebook flows against a fake platform, with `fetch` stubbed in the Google
 * tests. The Google tests open the consent window, raise page loads in it by hand and look at how
 * the promise settles and what was posted. The profile and Facebook tests look at what reaches
 * `localStorage` and which page opens. Each test installs its own fake platform, so the recorded
 * calls start empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../platform/fake';
import { settle } from '../../../test-support/screen';
import { loginwithfb } from './facebook-sign-in';
import { currentAccessToken, getDataProfile, googleapi, GOOGLE_HOSTS } from './google-sign-in';

afterEach(() => {
  // Storage must be emptied between tests: the refusal test expects no `userDetails`, which the
  // Facebook test before it has written.
  vi.unstubAllGlobals();
  localStorage.clear();
});

/**
 * `client_id` and `redirect_uri` must be filled, or `authorize` rejects before it opens a window.
 */
const options = { client_id: 'client-1', client_secret: 'not-a-real-secret', redirect_uri: 'https://app.example/oauth', scope: 'a b' };

/**
 * The state is random on each run, so it is read back from the opened consent address.
 */
function sentState(url: string): string {
  return new URL(url).searchParams.get('state') ?? '';
}

describe('Google sign-in', () => {
  it('takes the code only from the redirect address with the state it sent, then exchanges it', async () => {
    const platform = installFakePlatform();
    const fetch = vi.fn(async () => new Response(JSON.stringify({ access_token: 'tok' }), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    // Not awaited yet: the window opens synchronously inside `authorize`, but the promise settles
    // only once a page load is raised.
    const done = googleapi.authorize(options);
    const consent = new URL(platform.calls.authWindows[0]!);
    expect(`${consent.origin}${consent.pathname}`).toBe(GOOGLE_HOSTS.authorize);
    expect(consent.searchParams.get('response_type')).toBe('code');
    expect(consent.searchParams.has('client_secret')).toBe(false);
    const state = sentState(platform.calls.authWindows[0]!);
    expect(state).toHaveLength(32);

    // The state is right but the origin is not, so the load is ignored and the flow keeps waiting.
    // Were it accepted, the posted code would be `evil`.
    platform.raiseAuthLoadStart(`https://elsewhere.example/oauth?code=evil&state=${state}`);
    platform.raiseAuthLoadStart(`https://app.example/oauth?code=4%2Fabc&scope=x&state=${state}`);
    await expect(done).resolves.toEqual({ access_token: 'tok' });
    expect(fetch).toHaveBeenCalledTimes(1);
    const body = new URLSearchParams(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body));
    // `4%2Fabc` in the redirect is decoded to `4/abc`, and must survive being encoded again for
    // the token request.
    expect(body.get('code')).toBe('4/abc');
    expect(body.get('grant_type')).toBe('authorization_code');
    expect(platform.calls.authWindowsClosed).toBe(1);
  });

  // The first address carries a code, yet the state is compared before the code is read. The
  // second has the right state and no code, so its `error` value becomes the rejection.
  it.each([
    ['a foreign state', (state: string) => `https://app.example/oauth?code=abc&state=${state}x`, 'state_mismatch'],
    ['a refused consent', (state: string) => `https://app.example/oauth?error=access_denied&state=${state}`, 'access_denied'],
  ])('fails on %s without asking for a token', async (_name, address, error) => {
    const platform = installFakePlatform();
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const done = googleapi.authorize(options);
    platform.raiseAuthLoadStart(address(sentState(platform.calls.authWindows[0]!)));
    await expect(done).rejects.toEqual({ error });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('signs in with the names joined, then revokes the token', async () => {
    const platform = installFakePlatform();
    vi.stubGlobal('fetch', async (url: string) =>
      url.startsWith(GOOGLE_HOSTS.userInfo) ? new Response(JSON.stringify({ given_name: 'Asha', family_name: 'Verma', email: 'a@example.com', picture: 'https://pic' })) : new Response(''),
    );
    await getDataProfile();
    // The two names are joined without a space.
    expect(localStorage.getItem('name')).toBe('AshaVerma');
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toEqual({ name: 'AshaVerma', email: 'a@example.com', status: 'A', profile_pic: 'https://pic', username: '' });
    expect([localStorage.getItem('loginStatus'), localStorage.getItem('login'), localStorage.getItem('username')]).toEqual(['A', 'true', '']);
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(currentAccessToken()).toBeUndefined();
  });
});

describe('Facebook sign-in', () => {
  it('stores the provider name and e-mail and opens the store home', async () => {
    const platform = installFakePlatform();
    platform.facebookAnswers.graph = { name: 'Asha Verma', email: 'a@example.com', picture: { data: {} } };
    await loginwithfb();
    expect(platform.calls.facebook).toEqual(['login public_profile,email', 'graph /me?fields=email,name,picture public_profile,email']);
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toEqual({ name: 'Asha Verma', email: 'a@example.com', status: 'A', username: '' });
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it('shows a refusal as JSON text and writes nothing', async () => {
    const platform = installFakePlatform();
    // A failing login skips the profile request and the storage writes.
    platform.facebookAnswers.login = { fail: { errorMessage: 'User cancelled' } };
    await loginwithfb();
    await settle();
    expect(platform.calls.alerts).toEqual(['{"errorMessage":"User cancelled"}']);
    expect(localStorage.getItem('userDetails')).toBeNull();
  });
});
