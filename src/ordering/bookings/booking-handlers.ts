import { platform } from '../../platform';
import { passedDeadline, postJson } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { oneAtATime } from '../../frame/helpers/form-field';
import { P } from '../../frame/storage/keys';
import { readJsonRecord } from '../../frame/storage/store';
import { forgetUnconfirmed, idFor, keepUnconfirmed } from '../place-order/unconfirmed-ids';
import { bookingRequest, controlValue, REQUIRED_INPUTS, type BookingKind, type BookingUser } from './booking-request';

/**
 * Submit of the bike and courier forms: a booking cash on delivery, sent to `bike_history.php`.
 * It needs a location with its charge and the form's inputs; a stored booking says so and empties
 * the inputs, anything else (a refusal, a failed request, an answer that is no JSON) says
 * "something went wrong" and keeps the form. A booking given up at its deadline may have been
 * taken by the back end: the customer is told it could not be confirmed, and the same booking
 * sent again from this screen goes under the same id, so the back end can tell it is one booking.
 * Submit takes no further tap while its request runs. The cart's coupon is the cart's: a booking
 * leaves it alone.
 */

export const BOOKING_UNCONFIRMED = 'We could not confirm your booking. Please check My Orders before booking again.';

function clearInputs(kind: BookingKind): void {
  for (const id of REQUIRED_INPUTS[kind]) {
    const control = document.getElementById(id);
    if (control instanceof HTMLSelectElement) control.selectedIndex = 0;
    else if (control instanceof HTMLInputElement) control.value = '';
  }
}

async function book(kind: BookingKind, button: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  await oneAtATime(button, () => sendBooking(kind, button));
}

async function sendBooking(kind: BookingKind, button: HTMLElement): Promise<void> {
  if (controlValue('location_data') === '') {
    await platform.dialogs.alert('Plz select location.');
    return;
  }
  const user = readJsonRecord<BookingUser>(P.userDetails);
  if (!user) return;
  // The booking without its id is what tells whether it is the one that may have been taken.
  const content = JSON.stringify(bookingRequest(kind, user, ''));
  const id = idFor(button, content);
  const request = bookingRequest(kind, user, id);
  if (REQUIRED_INPUTS[kind].some((id) => controlValue(id) === '')) {
    await platform.dialogs.alert('all fields are required');
    return;
  }
  let stored = false;
  let lateAnswer = false;
  try {
    stored = statusStrict(await postJson('bike_history', request));
  } catch (error) {
    console.log('bike_history.php failed', error);
    lateAnswer = passedDeadline(error);
  }
  if (stored) {
    forgetUnconfirmed(button);
    clearInputs(kind);
    await platform.dialogs.alert('order has been successfully');
  } else if (lateAnswer) {
    keepUnconfirmed(button, content, id);
    await platform.dialogs.alert(BOOKING_UNCONFIRMED);
  } else {
    await platform.dialogs.alert('something went wrong');
  }
}

export function onBikeOrderClick(button: HTMLElement, event: Event): Promise<void> {
  return book('bike', button, event);
}

export function onCourierOrderClick(button: HTMLElement, event: Event): Promise<void> {
  return book('courier', button, event);
}
