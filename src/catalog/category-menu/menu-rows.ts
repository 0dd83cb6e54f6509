import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Fields } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList } from '../../frame/storage/store';
import { shared, type StoredRecord } from '../../frame/shared-globals';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import type { ProductRecord } from '../product-record/product-record';
import type { RateSummary } from '../rating-stars/rating-stars';
import { sameKey } from '../../account/favourite-toggles/favourite-records';
import type { MenuRowContext } from './menu-row';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { placedRecordEntries, recordAt, type PlacedRecord } from '../../frame/helpers/record-entries';

/**
 * The product menus' rows and first content, for a menu given by its options (`MenuOptions`): the
 * category menu (category-rows.ts) and the older store menu (store-menu.ts). The header and the
 * first batch of rows are the screen's first content (`drawMenuFirstWith`); the other batches
 * follow, a task each.
 */

/** What `fetch_restaurant_products.php` answers: products and their ratings, parallel by position. */
export interface MenuAnswer {
  data?: ProductRecord[] | null;
  rate?: RateSummary[] | null;
}

/** Draws the row of product i of an answer; a product that cannot be drawn gives nothing. */
export type MenuRowDrawer = (product: ProductRecord, rate: RateSummary | undefined, position: number, context: MenuRowContext) => TemplateResult | typeof nothing;

/** What makes one product menu. */
export interface MenuOptions {
  /** The name of the ready step that loads the menu. */
  step: string;
  /** The piece of the screen's first content that draws the list. */
  piece: string;
  /** The request's fields, from the stored choice; none when nothing has been chosen yet. */
  fields(): Fields | undefined;
  /** What the list says while nothing has been chosen. */
  notice: string;
  row: MenuRowDrawer;
  /** The picture and title above the list. */
  showHeader(): void;
  /** Clear the product search memory while the script loads (else its re-run is kept out). */
  clearsSearchMemory: boolean;
  /** A sample row, drawn off the page so that the rows' templates are ready for the answer. */
  sampleRow(context: MenuRowContext): TemplateResult;
  /**
   * Rows per group: when set, the rows are drawn in groups of this many (`.menu-rows-group`), which
   * the screen's styles let the browser skip while they are far from view. Unset: the rows are the
   * list's own children.
   */
  rowsPerGroup?: number;
}

/** How a menu's rows are drawn. */
export type MenuLayout = Pick<MenuOptions, 'row' | 'rowsPerGroup'>;

function list(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.products');
}

/**
 * Rows are drawn in small batches, each in a task of its own, so that a long menu shows its first
 * rows at once and the screen stays responsive while the rest come in. While batches are still
 * coming the list carries `aria-busy`.
 */
export const FIRST_BATCH = 8;
export const BATCH = 16;

let drawing = 0;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The favourites as the shared start-up loads them (the first rows are drawn before it runs). */
const storedFavourites = () => readJsonList<StoredRecord>(P['favourite-items']) ?? [];

export function rowContext(favourites: readonly StoredRecord[]): MenuRowContext {
  return {
    // Read again for every batch: a tap on an earlier row may have changed the cart meanwhile.
    cart: readStoredCart() ?? [],
    isFavourite: (id) => favourites.some((record) => sameKey(record.id, id)),
    storeName: getItem(P.res_name),
    storeImage: getItem(P.res_img),
  };
}

/** A menu being drawn: its products (with their positions in the answer, which their ratings share), its ratings and where the next batch starts. */
export interface MenuDrawing {
  products: Array<PlacedRecord<ProductRecord>>;
  rates: unknown;
  next: number;
  generation: number;
  row: MenuRowDrawer;
  rowsPerGroup: number | undefined;
}

/** The batch's rows as they go into the list: as they are, or in groups of `size`. */
function grouped(rows: TemplateResult[], size: number | undefined): TemplateResult[] {
  if (!size) return rows;
  const groups: TemplateResult[] = [];
  for (let i = 0; i < rows.length; i += size) groups.push(html`<div class="menu-rows-group">${rows.slice(i, i + size)}</div>`);
  return groups;
}

function drawBatch(target: HTMLElement, menu: MenuDrawing, favourites: readonly StoredRecord[]): void {
  const start = menu.next;
  const end = start === 0 ? FIRST_BATCH : start + BATCH;
  const context = rowContext(favourites);
  const rows: TemplateResult[] = [];
  for (const { record, position } of menu.products.slice(start, end)) {
    const row = menu.row(record, recordAt<RateSummary>(menu.rates, position), position, context);
    if (row !== nothing) rows.push(row);
  }
  const batch = document.createDocumentFragment();
  render(html`${grouped(rows, menu.rowsPerGroup)}`, batch);
  target.append(batch);
  menu.next = end;
}

/** Empties the list and draws the first batch of rows (the screen's first content). */
export function drawFirstRows(answer: MenuAnswer | null | undefined, layout: MenuLayout, favourites: readonly StoredRecord[] = storedFavourites()): MenuDrawing | undefined {
  const target = list();
  if (!target) return undefined;
  const menu: MenuDrawing = {
    products: placedRecordEntries<ProductRecord>(answer?.data, 'fetch_restaurant_products answer'),
    rates: answer?.rate,
    next: 0,
    generation: ++drawing,
    row: layout.row,
    rowsPerGroup: layout.rowsPerGroup,
  };
  target.replaceChildren();
  target.setAttribute('aria-busy', 'true');
  if (menu.products.length > 0) drawBatch(target, menu, favourites);
  return menu;
}

/** Draws the other batches, a task each; a newer drawing of the list stops this one. */
export async function drawOtherRows(menu: MenuDrawing): Promise<void> {
  const target = list();
  if (!target) return;
  while (menu.next < menu.products.length) {
    await nextTask();
    if (menu.generation !== drawing) return;
    drawBatch(target, menu, shared.favourite_items);
  }
  target.removeAttribute('aria-busy');
}

export async function renderMenu(answer: MenuAnswer | null | undefined, layout: MenuLayout): Promise<void> {
  const menu = drawFirstRows(answer, layout, shared.favourite_items);
  if (menu) await drawOtherRows(menu);
}

export function showNotice(notice: string): void {
  const target = list();
  if (target) render(html`<p class="menu-notice">${notice}</p>`, target);
}

/** A menu's request, which the document's head has usually started already. */
export function requestMenuWith(fields: Fields): Promise<MenuAnswer> {
  return postJsonEarly<MenuAnswer>('fetch_restaurant_products', fields);
}

/**
 * A menu's first content: its header, and the first rows from the answer the head asked for (or
 * the notice while nothing has been chosen). Settles with the drawing, which the menu's own step
 * goes on with.
 */
export function drawMenuFirstWith(options: MenuOptions): Promise<MenuDrawing | undefined> {
  prepareTemplates(options.sampleRow(rowContext([])));
  const fields = options.fields();
  const answer = fields === undefined ? undefined : requestMenuWith(fields);
  // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
  answer?.catch(() => undefined);
  return drawFirst(
    options.piece,
    parsedElement('.products').then(async () => {
      options.showHeader();
      if (!answer) {
        showNotice(options.notice);
        return undefined;
      }
      return drawFirstRows(await answer, options);
    }),
  );
}
