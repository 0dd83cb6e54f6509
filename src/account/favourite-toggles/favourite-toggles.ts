import { platform } from '../../platform';
import { P, type PersistentKey } from '../../frame/storage/keys';
import { readJsonList, writeJson } from '../../frame/storage/store';
import { shared, type StoredRecord } from '../../frame/shared-globals';
import { bookmarkItemFrom, favouriteItemFrom, favouriteProductFrom, sameKey } from './favourite-records';
import { setHeart } from './heart-icon';

/**
 * The heart and bookmark toggles that the shared handler table binds on every screen. Each builds a
 * record from the tapped control (the bookmark from the store header), removes the records with the
 * same key from its stored list or, when there is none, appends the new one, saves the list whole
 * (an emptied list stays stored as "[]") and tells the customer. The screen is not redrawn.
 */

export const favouriteMessages = {
  added: 'Item is Added in your favourite list.',
  removed: 'Item is removed from your favourite list.',
} as const;

export const bookmarkMessages = {
  added: 'Item is Added in your bookmark list.',
  removed: 'Item is removed from your bookmark list.',
} as const;

interface Toggle {
  key: PersistentKey;
  keyMember: string;
  messages: { added: string; removed: string };
  /** Where the parsed and the changed list are mirrored for the rest of the screen. */
  mirror(list: StoredRecord[]): void;
  /** The tapped heart, whose icon follows the list; the bookmark icon does not change. */
  heart?: Element;
}

/** Runs the toggle; resolves once the customer has closed the message. Returns whether it added. */
async function toggle(record: StoredRecord, how: Toggle): Promise<boolean> {
  const stored = readJsonList<StoredRecord>(how.key) ?? [];
  how.mirror(stored);
  const kept = stored.filter((entry) => !sameKey(entry[how.keyMember], record[how.keyMember]));
  const removed = stored.length - kept.length;
  const list = removed > 0 ? kept : [...kept, record];
  // The list is saved before the message shows, so nothing is lost if the screen changes meanwhile.
  writeJson(how.key, list);
  how.mirror(list);
  if (how.heart) setHeart(how.heart, removed === 0);
  if (removed === 0) {
    await platform.dialogs.alert(how.messages.added);
    return true;
  }
  for (let i = 0; i < removed; i++) await platform.dialogs.alert(how.messages.removed);
  return false;
}

/** A heart of class `product-add-to-favourite`: store cards, the product detail, menu rows. */
export function onFavouriteItemClick(control: HTMLElement): Promise<boolean> {
  return toggle(favouriteItemFrom(control) as StoredRecord, {
    key: P['favourite-items'],
    keyMember: 'id',
    messages: favouriteMessages,
    heart: control,
    mirror: mirrorFavouriteItems,
  });
}

function mirrorFavouriteItems(list: StoredRecord[]): void {
  shared.favouriteItems = [...list];
  shared.favourite_items = [...list];
}

/**
 * Drops every favourite with this id from the stored list, as a heart tap on a favourite does,
 * and tells the customer once. Resolves with the list as stored now.
 */
export async function removeFavouriteItem(id: unknown): Promise<StoredRecord[]> {
  const stored = readJsonList<StoredRecord>(P['favourite-items']) ?? [];
  const kept = stored.filter((entry) => !sameKey(entry.id, id));
  writeJson(P['favourite-items'], kept);
  mirrorFavouriteItems(kept);
  if (kept.length < stored.length) await platform.dialogs.alert(favouriteMessages.removed);
  return kept;
}

/** A heart of class `orignal-product-add-to-favourite` on the favourite-products screen. */
export function onFavouriteProductClick(control: HTMLElement): Promise<boolean> {
  return toggle(favouriteProductFrom(control) as StoredRecord, {
    key: P['favourite-products'],
    keyMember: 'prod_id',
    messages: favouriteMessages,
    heart: control,
    mirror: (list) => {
      shared.favouriteProducts = [...list];
      shared.favourite_products = [...list];
    },
  });
}

/** The bookmark icon `add-bookmark` of a store screen's header; it bookmarks the store shown. */
export function onBookmarkClick(): Promise<boolean> {
  return toggle(bookmarkItemFrom() as unknown as StoredRecord, {
    key: P['bookmark-items'],
    keyMember: 'id',
    messages: bookmarkMessages,
    mirror: (list) => {
      shared.bookmarkItems = [...list];
    },
  });
}
