import { html, render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { type Customer } from '../customer/stored-customer';
import { displayText } from '../../frame/helpers/display-text';
import { recordEntries } from '../../frame/helpers/record-entries';

/** The signed-in customer's saved addresses in the cart's address list (part of the cart's first content). */

export interface AddressRecord {
  nik_name?: unknown;
  address?: unknown;
  city?: unknown;
  landmark?: unknown;
  pincode?: unknown;
}

function savedAddressOption(record: AddressRecord) {
  const value = [record.nik_name, record.address, record.city, record.landmark, record.pincode].map(displayText).join(' ');
  return html`<option .value=${value}>${displayText(record.nik_name)}</option>`;
}

/** The saved addresses of the signed-in customer; the answer, or undefined when the request failed. */
export function requestSavedAddresses(customer: Customer | undefined): Promise<unknown> {
  return postJsonEarly('fetch_address', [['phone', customer?.phone]]).catch((error: unknown) => {
    console.log('Saved addresses could not be fetched', error);
    return undefined;
  });
}

export async function loadSavedAddresses(select: HTMLSelectElement, answer: Promise<unknown>): Promise<void> {
  const records = await answer;
  if (!Array.isArray(records)) return;
  select.replaceChildren();
  const addresses = recordEntries<AddressRecord>(records, 'fetch_address answer');
  render(html`<option value="" selected>Please Select Address</option>${addresses.map(savedAddressOption)}`, select);
}
