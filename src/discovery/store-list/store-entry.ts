import { leadingInteger } from '../../frame/helpers/number-readings';
import { displayText } from '../../frame/helpers/display-text';
import { isRecord, placedRecordEntries, recordAt } from '../../frame/helpers/record-entries';

/**
 * One entry of a store list as the back end sends it: the store under "0" and a `rating` list, of
 * which the entry at position i of the answer reads element i. Every store list of the app (the
 * mode homes' sections, the store rows, the favourite stores) reads its entries here.
 */

export interface StoreListEntry {
  0?: unknown;
  rating?: unknown;
}

/** A store as the screens use it: every field as text, "" where the back end sent none. */
export interface StoreReading {
  id: string;
  name: string;
  image: string;
  email: string;
  resType: string;
  /** `online_status` "N": the store is closed. */
  closed: boolean;
  perPerson: string;
  /** Category tiles carry these in place of the store fields. */
  categoryCode: string;
  photoLink: string;
  /** `data-rate`: the leading digits of the rating as decimal text; none without a number. */
  rate: string | undefined;
  /** The rating badge: the same figure, "0" when there is none. */
  badge: string;
}

/** The rating the entry carries at its own position; undefined when there is no record there. */
function ratingAt(entry: Record<string, unknown>, position: number): unknown {
  return recordAt(entry.rating, position)?.rating;
}

function readable(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Reads the entry at `position` of an answer; an entry without a store record gives undefined. */
export function readStoreEntry(entry: unknown, position: number): StoreReading | undefined {
  if (!isRecord(entry) || !isRecord(entry[0])) return undefined;
  const store = entry[0];
  const figure = leadingInteger(readable(ratingAt(entry, position)));
  return {
    id: displayText(store.id),
    name: displayText(store.name),
    image: displayText(store.image),
    email: displayText(store.email),
    resType: displayText(store.res_type),
    closed: store.online_status === 'N',
    perPerson: displayText(store.person_avaibility),
    categoryCode: displayText(store.category_code),
    photoLink: displayText(store.photo_link),
    rate: Number.isNaN(figure) ? undefined : String(figure),
    badge: Number.isNaN(figure) ? '0' : String(figure),
  };
}

/**
 * The stores of an answer in answer order, each read at its own position (entries without a store
 * record are left out, without moving the others). An answer that is not a list gives none.
 */
export function readStoreList(answer: unknown): StoreReading[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return placedRecordEntries(answer, 'store list answer').flatMap(({ record, position }) => readStoreEntry(record, position) ?? []);
}
