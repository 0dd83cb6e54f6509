import { platform } from '../../../platform';
import { openScreen } from '../../helpers/navigation';
import { P } from '../../storage/keys';
import { setItem, writeJson } from '../../storage/store';
import { writeSignedInState } from '../session';

/**
 * Facebook sign-in through the phone's bridge, kept ready for the gateways (no control calls it).
 * The customer's name and e-mail come from the provider; the picture is asked for and not kept.
 */

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_PATH = '/me?fields=email,name,picture';

async function facebookProfile() {
  await platform.facebook.login(FACEBOOK_PERMISSIONS);
  return platform.facebook.graph(FACEBOOK_PROFILE_PATH, FACEBOOK_PERMISSIONS);
}

async function showFailure(error: unknown): Promise<void> {
  await platform.dialogs.alert(JSON.stringify(error));
}

/** The gateway's Facebook sign-in: a signed-in state with status "A" and an empty user name. */
export async function loginwithfb(): Promise<void> {
  let profile;
  try {
    profile = await facebookProfile();
  } catch (error) {
    await showFailure(error);
    return;
  }
  setItem(P.name, profile.name);
  setItem(P.email, profile.email);
  writeSignedInState({ username: '', loginStatus: 'A', record: { name: profile.name, email: profile.email, status: 'A', username: '' } });
  openScreen('index');
}

/** The older gateway's Facebook sign-in, which stores no user name. */
export async function loginwithfbOlder(): Promise<void> {
  let profile;
  try {
    profile = await facebookProfile();
  } catch (error) {
    await showFailure(error);
    return;
  }
  setItem(P.name, profile.name);
  setItem(P.email, profile.email);
  setItem(P.userDetails, '');
  writeJson(P.userDetails, { name: profile.name, email: profile.email, status: 'A' });
  setItem(P.loginStatus, 'A');
  setItem(P.login, 'true');
  openScreen('index');
}
