/**
 * The three lists of favourites and bookmarks that the phone keeps (nothing goes to the back end),
 * and how a record is built from the tapped control. A member whose attribute the control does
 * not carry is left out of the record; a carried but empty attribute is kept as "".
 */

/** One entry of "favourite-items": a store or a product, keyed by `id`. */
export interface FavouriteItem {
  id?: string;
  product_code?: string;
  src?: string;
  name?: string;
}

/** One entry of "favourite-products", keyed by `prod_id`. */
export interface FavouriteProduct {
  prod_name?: string;
  price?: string;
  prod_id?: string;
  prod_code?: string;
  restaurant?: string;
  res_city?: string;
  img?: string;
  product_type?: string;
  res_img?: string;
  veg?: string;
  /** Number of votes. */
  rr?: string;
  /** Average rating. */
  rv?: string;
  customization?: string;
  status?: string;
}

/** One entry of "bookmark-items", read from the store header of the screen; keyed by `id`. */
export interface BookmarkItem {
  id?: string;
  src?: string;
  name: string;
  rating: string;
  city: string;
}

/** Member name → the data attribute it is read from, in the stored member order. */
type AttributeMap<T> = ReadonlyArray<readonly [keyof T & string, string]>;

export const favouriteItemAttributes: AttributeMap<FavouriteItem> = [
  ['id', 'data-id'],
  ['product_code', 'data-code'],
  ['src', 'data-image'],
  ['name', 'data-name'],
];

export const favouriteProductAttributes: AttributeMap<FavouriteProduct> = [
  ['prod_name', 'data-name'],
  ['price', 'data-price'],
  ['prod_id', 'data-id'],
  ['prod_code', 'data-code'],
  ['restaurant', 'data-restaurant'],
  ['res_city', 'data-res_city'],
  ['img', 'data-image'],
  ['product_type', 'data-product_type'],
  ['res_img', 'data-res_img'],
  ['veg', 'data-veg'],
  ['rr', 'data-rate'],
  ['rv', 'data-review'],
  ['customization', 'data-customization'],
  ['status', 'data-status'],
];

function fromAttributes<T>(control: Element, map: AttributeMap<T>): T {
  const record: Record<string, string> = {};
  for (const [member, attribute] of map) {
    const value = control.getAttribute(attribute);
    if (value !== null) record[member] = value;
  }
  return record as T;
}

export function favouriteItemFrom(control: Element): FavouriteItem {
  return fromAttributes(control, favouriteItemAttributes);
}

export function favouriteProductFrom(control: Element): FavouriteProduct {
  return fromAttributes(control, favouriteProductAttributes);
}

function joinedText(elements: Iterable<Element>): string {
  let text = '';
  for (const element of elements) text += element.textContent ?? '';
  return text;
}

/**
 * The bookmark of the store whose header the screen shows. Texts of absent elements are empty;
 * the id and the picture address are left out when the header does not carry them.
 */
export function bookmarkItemFrom(root: ParentNode = document): BookmarkItem {
  const store = root.querySelector('.restaurant');
  const id = store?.getAttribute('data-id') ?? null;
  const src = root.querySelector('.img_big img')?.getAttribute('src') ?? null;
  const item: BookmarkItem = {
    ...(id === null ? {} : { id }),
    ...(src === null ? {} : { src }),
    name: joinedText(root.querySelectorAll('.restaurant h5')),
    rating: joinedText(root.querySelectorAll('span.rating')),
    city: joinedText(root.querySelectorAll('.del_add span')),
  };
  return item;
}

/**
 * Keys are compared by value: a stored id is text, and it equals a numeric id of the same digits
 * from a back-end answer. Two records that both lack the key count as the same.
 */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  if (b === undefined || b === null) return false;
  return String(a) === String(b);
}
