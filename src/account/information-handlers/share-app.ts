import { platform } from '../../platform';
import { settings } from '../../frame/config/settings';
import { displayText } from '../../frame/helpers/display-text';
import { getUserDetails } from '../../frame/signin/session';

/** The app invitation of any `.share-app` control: the customer's phone in the message, the app store's page as the link. */
export function appInvitation(phone: unknown): { message: string; subject: string; url: string } {
  return {
    message: `Hey Your Friend ${displayText(phone)} Has shared a new app with you named as Kirrow. Here is the link`,
    subject: 'Kirrow App',
    url: settings.appInviteUrl,
  };
}

export async function onShareAppClick(): Promise<void> {
  const user = getUserDetails();
  // Nobody signed in: there is no phone to invite from.
  if (!user) return;
  await platform.share.share(appInvitation(user.phone));
}
