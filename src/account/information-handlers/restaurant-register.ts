import { platform, type PositionError } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { formField, oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { onError, onSuccess } from '../../frame/helpers/position';
import { unexectedError } from '../../frame/messages';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';

/**
 * The restaurant sign-up form `.restaurant-register` (bound by the shared handler table). The
 * restaurant's position is the one stored under `resLat` and `resLong` (a marker of the
 * registration map, a place found there, or the device's position); with none stored the device
 * is asked and the registration waits for its answer. A refused or failed registration leaves the
 * form as typed.
 */

export const REGISTER_MESSAGES = {
  incomplete: 'Please fill all fields and try again',
  noPosition: "Please choose your restaurant's position on the map.",
  registered: 'Registration Successfull. You May login Now',
  known: 'Sorry, but this email / phone is already registered with us',
} as const;

/** How long a registration waits for the device's position. */
export const POSITION_WAIT_MS = 10_000;

const INPUTS = ['name', 'email', 'phone', 'password', 'address'] as const;

interface StoredPosition {
  latitude: string;
  longitude: string;
}

function storedPosition(): StoredPosition | undefined {
  const latitude = getItem(P.resLat)?.trim() ?? '';
  const longitude = getItem(P.resLong)?.trim() ?? '';
  return latitude !== '' && longitude !== '' ? { latitude, longitude } : undefined;
}

/** Asks the device for its position (stored by the shared position routine) and waits a while for it. */
async function devicePosition(): Promise<StoredPosition | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arrived = platform.position.getCurrentPosition().then(
    (position) => {
      void onSuccess(position);
      return true;
    },
    (error: unknown) => {
      onError(error as PositionError);
      return false;
    },
  );
  const waited = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), POSITION_WAIT_MS)));
  const found = await Promise.race([arrived, waited]);
  clearTimeout(timer);
  return found ? storedPosition() : undefined;
}

export async function onRestaurantRegisterSubmit(form: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  if (!(form instanceof HTMLFormElement)) return;
  await oneAtATime(form, () => register(form));
}

async function register(form: HTMLFormElement): Promise<void> {
  const release = holdBusy('supreme-container');
  const typed = Object.fromEntries(INPUTS.map((name) => [name, formField(form, name)])) as Record<(typeof INPUTS)[number], string>;
  if (INPUTS.some((name) => typed[name] === '')) {
    release();
    await platform.dialogs.alert(REGISTER_MESSAGES.incomplete);
    return;
  }
  const position = storedPosition() ?? (await devicePosition());
  if (!position) {
    release();
    await platform.dialogs.alert(REGISTER_MESSAGES.noPosition);
    return;
  }
  let answer: unknown;
  try {
    answer = await postJson('restaurant-register', [
      ['name', typed.name],
      ['email', typed.email],
      ['phone', typed.phone],
      ['password', typed.password],
      ['display_address', typed.address],
      ['address', `${position.latitude},${position.longitude}`],
      ['status', 'A'],
    ]);
  } catch (error) {
    console.log('restaurant-register failed', error instanceof Error ? error.message : error);
    return;
  } finally {
    release();
  }
  if (looseEquals(answer, 0)) {
    await platform.dialogs.alert(REGISTER_MESSAGES.registered);
    openScreen('detail');
  } else if (looseEquals(answer, 2)) {
    await platform.dialogs.alert(REGISTER_MESSAGES.known);
  } else if (looseEquals(answer, 1)) {
    await platform.dialogs.alert(unexectedError);
  }
}
