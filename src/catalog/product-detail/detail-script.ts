import { render } from 'lit-html';
import { platform } from '../../platform';
import { postJsonEarly } from '../../frame/backend/early-request';
import { postFetchRequest } from '../../frame/backend/path-requests';
import { cartTookLine } from '../../frame/cart/card-controls';
import type { CartItem } from '../../frame/cart/cart-item';
import { goBack, openScreen } from '../../frame/helpers/navigation';
import { loadSanitiser, type Sanitise } from '../../frame/markup/sanitise-markup';
import { C, P } from '../../frame/storage/keys';
import { getItem, readJsonList, setItem } from '../../frame/storage/store';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { cartQuantityOf, hasSizeLists, readsAsZero, sizeEntries, type ProductRecord } from '../product-record/product-record';
import { prepareDetailTemplates, productDetailsView, productMissingView } from './detail-view';
import { createSlider } from '../../frame/kit/slider';

/**
 * The product detail screens' script. The product detail screen asks for the product stored under
 * `pro_code`, draws it into `#main-container`, turns Add into the counter once the cart took the
 * line, and notes the visit; it shows and sells size 0 only, the size list stays hidden. The older
 * detail screen is the same script with its own request and drawing (older-detail.ts).
 */

/** The pictures: one at a time, no space between them, looping and moving on by themselves. */
export const PICTURE_SLIDER = { itemsInView: 1, step: 1, loop: true, auto: true, spaceBetween: 0 };

export interface ProductDetailsAnswer {
  value?: unknown;
  detail?: unknown;
}

function container(): HTMLElement | null {
  return document.getElementById('main-container');
}

function isRecord(value: unknown): value is ProductRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Today as year-month-day, month and day with two digits. */
export function todayText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Draws the answer; without a sanitiser (it failed to load) the description stays empty. */
export function renderProductDetails(answer: ProductDetailsAnswer | null | undefined, sanitise?: Sanitise): void {
  const target = container();
  if (!target) return;
  const record = answer?.value;
  const drawn = document.createDocumentFragment();
  if (!isRecord(record) || !hasSizeLists(record)) {
    // Without a drawable record there is nothing to sell: say so and offer the way back.
    render(productMissingView(goBack), drawn);
    target.replaceChildren(drawn);
    return;
  }
  const sizes = sizeEntries(record);
  const cart = readJsonList<CartItem>(P['shopping-cart-items']) ?? [];
  const cartQuantity = cartQuantityOf(cart, record.product_code, sizes[0]!.size, 'text');
  setItem(P.av_qt1, sizes[0]!.stock);
  const favourites = readJsonList<{ id?: unknown }>(P['favourite-items']) ?? [];
  const description = sanitise && typeof answer?.detail === 'string' ? sanitise(answer.detail) : document.createDocumentFragment();
  render(
    productDetailsView({
      record,
      sizes,
      cartQuantity,
      sizeCartQuantities: sizes.map((size) => cartQuantityOf(cart, record.product_code, size.size)),
      favourite: favourites.some((item) => String(item.id) === String(record.id)),
      description,
      onSizeChange: (event) => changeSize(event.currentTarget as HTMLSelectElement),
    }),
    drawn,
  );
  setItem(P.product_code, record.product_code);
  target.replaceChildren(drawn);
}

/** What makes one detail screen: its request, its drawing and its own ready steps. */
export interface DetailScreen {
  /** Sends the product request; the screen sends it while it loads. */
  request(): Promise<ProductDetailsAnswer>;
  /** Draws the answer into `#main-container`; `sanitise` is there when the screen asked for it. */
  draw(answer: ProductDetailsAnswer | null | undefined, sanitise?: Sanitise): void;
  /** The description is back-end markup to sanitise (else the screen shows it as text). */
  sanitises: boolean;
  /** Gets the templates ready while the answer is awaited. */
  prepare?(): void;
  /** The picture lists that become sliders once the product is drawn. */
  sliders: string;
  /** The screen's further ready steps. */
  readySteps(runtime: ScreenRuntime): void;
}

/** The product request, which the document's head has usually started already. */
function requestProduct(): Promise<ProductDetailsAnswer> {
  return postJsonEarly<ProductDetailsAnswer>('fetch_product_details', { pcode: getItem(P.pro_code) });
}

/**
 * Binds the cart button and draws the product when its answer is there. The request itself may
 * already be under way (the screen sends it while it loads, so that the answer is not held up by
 * the rest of the start-up).
 */
export async function loadProductDetails(pending: Promise<ProductDetailsAnswer>, screen: DetailScreen): Promise<void> {
  document.querySelector('#footer')?.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('.crtbtn') : null;
    if (!button) return;
    event.preventDefault();
    openScreen('cart');
  });
  const sanitiser = screen.sanitises
    ? loadSanitiser().catch((error: unknown) => {
        console.log('Description could not be shown', error);
        return undefined;
      })
    : Promise.resolve(undefined);
  // The wait for the answer is idle time: the templates get ready in it.
  screen.prepare?.();
  try {
    const answer = await pending;
    screen.draw(answer, await sanitiser);
  } catch (error) {
    console.log('Product details failed', error);
  }
  for (const list of document.querySelectorAll<HTMLElement>(screen.sliders)) createSlider(list, PICTURE_SLIDER);
}

/**
 * Add's second handler, after the button's own: no stock says so; an add the cart took turns Add
 * into the counter at 1. (A control the cart refused has already said why.)
 */
export function onDetailAddClick(button: HTMLElement, event: Event): void {
  if (readsAsZero(button.dataset.av_qt ?? '')) {
    void platform.dialogs.alert('Sorry Quantity is not Available!');
    return;
  }
  if (!cartTookLine(event)) return;
  const stepper = button.previousElementSibling;
  for (const control of stepper?.querySelectorAll<HTMLElement>('.minus, .inner-quan-show, .plus') ?? []) control.dataset.quantity = '1';
  const field = stepper?.querySelector<HTMLInputElement>('.inner-quan-show');
  if (field) field.value = '1';
  button.dataset.quantity = '1';
  button.classList.add('hide');
  stepper?.classList.remove('hide');
}

export function addRecentView(): Promise<void> {
  return postFetchRequest('/appcode/add_recent_view.phpx', { product_code: getItem(P.pro_code), username: getItem(P.username) }).then(
    (answer) => console.log('Recent view', answer),
    () => undefined,
  );
}

/* ----- handlers that no control of the screen triggers ----------------------------------------- */

function copySize(option: HTMLOptionElement, targets: Iterable<HTMLElement>): void {
  const values: Record<string, string> = {
    size: option.value,
    id: option.dataset.id ?? '',
    product_code: option.dataset.product_code ?? '',
    price: option.getAttribute('price-new') ?? '',
    mrp: option.getAttribute('mrp-new') ?? '',
    av_qt: option.dataset.av_qt ?? '',
    quantity: option.dataset.cquan ?? '',
    cquan: option.dataset.cquan ?? '',
  };
  for (const target of targets) Object.assign(target.dataset, values);
}

/** A change of the (hidden) size list: the chosen size's values go onto Add and the counter. */
export function changeSize(select: HTMLSelectElement): void {
  const option = select.options[select.selectedIndex];
  if (!option) return;
  setItem(P.price, option.getAttribute('price-new'));
  const block = select.closest('.inner-product-details');
  copySize(option, block?.querySelectorAll<HTMLElement>('.product-add-btn, .product-quantity-control') ?? []);
}

/** The same for a deeper layout, also onto −, count and +; then shows the counter or Add. */
export function changeSizex(select: HTMLSelectElement): void {
  const option = select.options[select.selectedIndex];
  if (!option) return;
  const block = select.closest('.inner-product-details');
  copySize(option, block?.querySelectorAll<HTMLElement>('.product-add-btn, .product-quantity-control, .minus, .inner-quan-show, .plus') ?? []);
  const inCart = Number(option.dataset.cquan) > 0;
  block?.querySelector('.product-quantity-control')?.classList.toggle('hide', !inCart);
  block?.querySelector('.product-add-btn')?.classList.toggle('hide', inCart);
  const field = block?.querySelector<HTMLInputElement>('.inner-quan-show');
  if (field) field.value = inCart ? (option.dataset.cquan ?? '1') : '1';
}

function dateOf(name: string): Date | undefined {
  const value = document.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
  const [y, m, d] = value.split(/[-/]/).map(Number);
  if (!y || !m || !d) return undefined;
  return new Date(y, m - 1, d);
}

/** A booking-style date range priced by whole days at the stored price. */
export async function onEndDateChange(): Promise<void> {
  const start = dateOf('start_date');
  const end = dateOf('end_date');
  if (!start || !end || end <= start) {
    await platform.dialogs.alert('Please take a next date from current date!!');
    return;
  }
  const days = Math.floor((end.getTime() - start.getTime()) / 86_400_000);
  const total = days * parseFloat(getItem(P.price) ?? '');
  document.querySelectorAll('.change').forEach((element) => (element.textContent = String(total)));
  document.querySelectorAll('.days').forEach((element) => (element.textContent = String(days)));
  const startText = document.querySelector<HTMLInputElement>('input[name="start_date"]')!.value;
  const endText = document.querySelector<HTMLInputElement>('input[name="end_date"]')!.value;
  for (const element of document.querySelectorAll<HTMLElement>('.addToCart')) Object.assign(element.dataset, { price: String(total), sdate: startText, edate: endText });
}

export function onAppointmentChange(): void {
  const value = document.querySelector<HTMLInputElement>('input[name="appointment"]')?.value ?? '';
  for (const element of document.querySelectorAll<HTMLElement>('.addToCart')) element.dataset.adate = value;
}

/** The product detail screen. */
export const productDetailScreen: DetailScreen = {
  request: requestProduct,
  draw: renderProductDetails,
  sanitises: true,
  prepare: prepareDetailTemplates,
  sliders: '.product_slider',
  readySteps(runtime) {
    runtime.ready('date and bindings', () => {
      setItem(C.date, todayText());
      delegate('#main-container', 'change', '.end', () => onEndDateChange());
      delegate('#main-container', 'change', '.appointment', () => onAppointmentChange());
      delegate('#main-container', 'click', '.product-add-btn', onDetailAddClick);
    });
    runtime.ready('addRecentView', addRecentView);
  },
};

export function detailScript(screen: DetailScreen) {
  return (runtime: ScreenRuntime): void => {
    const pending = screen.request();
    // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
    pending.catch(() => undefined);
    runtime.ready('loadProductDetails', () => loadProductDetails(pending, screen));
    screen.readySteps(runtime);
  };
}

export const productDetailsScript = /* @__PURE__ */ detailScript(productDetailScreen);
