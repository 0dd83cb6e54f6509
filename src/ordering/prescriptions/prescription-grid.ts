import { html, render } from 'lit-html';
import { imageUrl, postJson } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { handOff } from '../../frame/helpers/hand-off';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonRecord } from '../../frame/storage/store';
import { parsedElement } from '../../frame/startup/parsed-element';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The grid of the customer's prescription pictures (`PrescriptionRecord`s, in the order the back
 * end gives), two to a row at a fixed size, loaded as they come into view. A tap on one opens it
 * large. A failed request leaves the grid as it was.
 */

export interface PrescriptionRecord {
  id?: unknown;
  img?: unknown;
}

/** The phone typed at sign-in; the stored customer's phone where there is none. */
export function prescriptionPhone(): string {
  const typed = getItem(P.checkphone);
  if (typed !== null && typed !== '') return typed;
  return displayText(readJsonRecord<{ phone?: unknown }>(P.userDetails)?.phone);
}

export const onPrescriptionCardClick = handOff('zoomprescription', [[P.preimg, 'img']], { cancel: true });

export function prescriptionGrid(records: readonly PrescriptionRecord[]) {
  return html`<div class="row prescription-grid">
    ${records.map(
      (record) => html`<a class="cardc zoom" href="zoomprescription.html" data-id=${displayText(record.id)} data-img=${displayText(record.img)}>
        <img src=${imageUrl(record.img)} alt="Prescription ${displayText(record.id)}" width="150" height="150" loading="lazy" decoding="async" />
      </a>`,
    )}
  </div>`;
}

/**
 * Draws the grid from the answer, into the screen's container once the document has it (the first
 * content draws it while the document is still being read).
 */
export async function loadMyPrescriptions(pending: Promise<unknown> = postJson('fetch_prescripton', { phone: prescriptionPhone() })): Promise<void> {
  let answer: unknown;
  try {
    answer = await pending;
  } catch (error) {
    console.log('fetch_prescripton.php failed', error);
    return;
  }
  const container = await parsedElement('.main-container');
  if (!container) return;
  const records = recordEntries<PrescriptionRecord>(answer, 'fetch_prescripton answer');
  container.replaceChildren();
  render(prescriptionGrid(records), container);
  container.dataset.shown = '';
}
