import { platform, type FacebookProfile } from '../../../platform';
import { openScreen } from '../../../frame/helpers/navigation';
import { P } from '../../../frame/storage/keys';
import { setItem, writeJson, setOrRemove } from '../../../frame/storage/store';
import { writeSignedInState } from '../../../frame/signin/session';

/**
 * Facebook sign-in through the phone's bridge, kept ready for the gateways (no control calls it).
 * The customer's name and e-mail come from the provider; the picture is asked for and not kept.
 */

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_PATH = '/me?fields=email,name,picture';

/** Logs in, reads the profile, keeps name and e-mail, lets `store` write the record, opens the store home. */
async function signInWithFacebook(store: (profile: FacebookProfile) => void): Promise<void> {
  let profile: FacebookProfile;
  try {
    await platform.facebook.login(FACEBOOK_PERMISSIONS);
    profile = await platform.facebook.graph(FACEBOOK_PROFILE_PATH, FACEBOOK_PERMISSIONS);
  } catch (error) {
    await platform.dialogs.alert(JSON.stringify(error));
    return;
  }
  setOrRemove(P.name, profile.name);
  setOrRemove(P.email, profile.email);
  store(profile);
  openScreen('index');
}

/** The gateway's Facebook sign-in: a signed-in state with status "A" and an empty user name. */
export function loginwithfb(): Promise<void> {
  return signInWithFacebook((profile) => writeSignedInState({ username: '', loginStatus: 'A', record: { name: profile.name, email: profile.email, status: 'A', username: '' } }));
}

/** The older gateway's Facebook sign-in, which stores no user name. */
export function loginwithfbOlder(): Promise<void> {
  return signInWithFacebook((profile) => {
    setItem(P.userDetails, '');
    writeJson(P.userDetails, { name: profile.name, email: profile.email, status: 'A' });
    setItem(P.loginStatus, 'A');
    setItem(P.login, 'true');
  });
}
