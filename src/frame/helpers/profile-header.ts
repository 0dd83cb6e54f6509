import { imageUrl } from '../backend/client';

/** The app's own picture for a customer without a profile picture. */
export const DEFAULT_PROFILE_PICTURE = 'img/boy1.png';

export function setProfileHeader(user: { profile_pic?: unknown } | undefined, target: ParentNode): void {
  const picture = target.querySelector<HTMLImageElement>('.profile-pic img');
  if (!picture) return;
  const file = user?.profile_pic;
  picture.src = file === undefined || file === null || file === '' ? DEFAULT_PROFILE_PICTURE : imageUrl(file, 'img');
}
