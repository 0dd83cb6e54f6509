import { platform } from '../../platform';
import { postFetchRequest } from '../../frame/backend/path-requests';
import { cartTookLine } from '../../frame/cart/card-controls';
import { openScreen } from '../../frame/helpers/navigation';
import { priceOf } from '../../frame/helpers/number-readings';
import { C, P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { delegate } from '../../frame/startup/delegate';
import { hasDrawnFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { readsAsZero } from '../product-record/product-record';
import { PICTURE_SLIDER, prepareDetailTemplates } from './detail-view';
import { createSlider } from '../../frame/kit/slider';
import { copySize, drawProductDetails, loadDescriptionSanitiser, requestProduct, type ProductDetailsAnswer } from './detail-first';

export { changeSize, renderProductDetails, type ProductDetailsAnswer } from './detail-first';

/**
 * The product detail screens' script. The product detail screen asks for the product stored under
 * `pro_code`, draws it into `#main-container`, turns Add into the counter once the cart took the
 * line, and notes the visit; it shows and sells size 0 only, the size list stays hidden. The older
 * detail screen is the same script with its own request and drawing (older-detail.ts).
 */

/** What makes one detail screen: its request, its drawing and its own ready steps. */
export interface DetailScreen {
  /** The piece of the screen's first content that draws the product, where it has one. */
  piece?: string;
  /** Sends the product request; the screen sends it while it loads. */
  request(): Promise<ProductDetailsAnswer>;
  /** Draws the product once its answer is there. */
  draw(pending: Promise<ProductDetailsAnswer>): Promise<void>;
  /** The picture lists that become sliders once the product is drawn. */
  sliders: string;
  /** What the screen adds once the product is drawn. */
  drawn?(): void;
  /** The screen's further ready steps. */
  readySteps(runtime: ScreenRuntime): void;
}

export { PICTURE_SLIDER } from './detail-view';

/** Today as year-month-day, month and day with two digits. */
export function todayText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Binds the cart button and draws the product when its answer is there (the screen's first
 * content has usually drawn it already). The request itself may already be under way.
 */
export async function loadProductDetails(pending?: Promise<ProductDetailsAnswer>, screen: DetailScreen = productDetailScreen): Promise<void> {
  document.querySelector('#footer')?.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('.crtbtn') : null;
    if (!button) return;
    event.preventDefault();
    openScreen('cart');
  });
  const drawing = (screen.piece ? takeDrawnFirst<void>(screen.piece) : undefined) ?? screen.draw(pending ?? screen.request());
  try {
    await drawing;
    screen.drawn?.();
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
    void platform.dialogs.alert(NO_STOCK);
    return;
  }
  if (!cartTookLine(event)) return;
  showDetailCounter(button, '1');
  button.dataset.quantity = '1';
}

/** The counter beside Add (its previous sibling) shows this count, in Add's place. */
export function showDetailCounter(add: HTMLElement, quantity: string): void {
  const stepper = add.previousElementSibling;
  for (const control of stepper?.querySelectorAll<HTMLElement>('.minus, .inner-quan-show, .plus') ?? []) control.dataset.quantity = quantity;
  const field = stepper?.querySelector<HTMLInputElement>('.inner-quan-show');
  if (field) field.value = quantity;
  add.classList.add('hide');
  stepper?.classList.remove('hide');
}

export const NO_STOCK = 'Sorry Quantity is not Available!';

export function addRecentView(): Promise<void> {
  return postFetchRequest('/appcode/add_recent_view.phpx', { product_code: getItem(P.pro_code), username: getItem(P.username) }).then(
    (answer) => console.log('Recent view', answer),
    () => undefined,
  );
}

/* ----- handlers that no control of the screen triggers ----------------------------------------- */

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
  // Without a stored price there is no total: none is shown or handed on.
  const price = priceOf(getItem(P.price));
  const total = price === undefined ? undefined : days * price;
  if (total !== undefined) document.querySelectorAll('.change').forEach((element) => (element.textContent = String(total)));
  document.querySelectorAll('.days').forEach((element) => (element.textContent = String(days)));
  const startText = document.querySelector<HTMLInputElement>('input[name="start_date"]')!.value;
  const endText = document.querySelector<HTMLInputElement>('input[name="end_date"]')!.value;
  for (const element of document.querySelectorAll<HTMLElement>('.addToCart')) {
    Object.assign(element.dataset, { sdate: startText, edate: endText }, total === undefined ? {} : { price: String(total) });
  }
}

export function onAppointmentChange(): void {
  const value = document.querySelector<HTMLInputElement>('input[name="appointment"]')?.value ?? '';
  for (const element of document.querySelectorAll<HTMLElement>('.addToCart')) element.dataset.adate = value;
}

/** The product detail screen. */
export const productDetailScreen: DetailScreen = {
  piece: 'product-details',
  request: requestProduct,
  draw(pending) {
    const sanitiser = loadDescriptionSanitiser();
    prepareDetailTemplates();
    return drawProductDetails(pending, sanitiser);
  },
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
    // Unless the first content asked already, the request goes now, while the start-up runs.
    const pending = screen.piece && hasDrawnFirst(screen.piece) ? undefined : screen.request();
    // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
    pending?.catch(() => undefined);
    runtime.ready('loadProductDetails', () => loadProductDetails(pending, screen));
    screen.readySteps(runtime);
  };
}

export const productDetailsScript = /* @__PURE__ */ detailScript(productDetailScreen);
