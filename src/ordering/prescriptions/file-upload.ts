import { platform } from '../../platform';
import { uploadFile } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { readJsonRecord } from '../../frame/storage/store';

/**
 * The prescription screen's Files: the chosen picture goes at once to the back end with the
 * signed-in customer's name, phone, e-mail, address and city, and the store home opens. Only an
 * answer with a success status counts; anything else says "failure" and the screen stays. The
 * chooser takes no further file while one is being sent.
 */

interface UserDetails {
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  address?: unknown;
  city?: unknown;
}

export async function uploadImage(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  if (!file) return;
  await oneAtATime(input, () => upload(input, file));
}

async function upload(input: HTMLInputElement, file: File): Promise<void> {
  const user = readJsonRecord<UserDetails>(P.userDetails);
  if (!user) return;
  let sent = false;
  try {
    await uploadFile('prescription_data', {
      file,
      fileName: file.name,
      fileFirst: true,
      fields: [
        ['name', displayText(user.name)],
        ['phone', displayText(user.phone)],
        ['email', displayText(user.email)],
        ['address', displayText(user.address)],
        ['city', displayText(user.city)],
      ],
    });
    sent = true;
  } catch (error) {
    console.log('prescription_data.php failed', error);
  } finally {
    // The same file can be chosen again after a failure.
    input.value = '';
  }
  if (!sent) {
    await platform.dialogs.alert('failure');
    return;
  }
  await platform.dialogs.alert('Prescription Picture successfully Upload');
  openScreen('index');
}
