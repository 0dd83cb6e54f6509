import { render } from 'lit-html';
import { platform } from '../../platform';
import { cartTookLine, onAddControlTap } from '../../frame/cart/card-controls';
import { cartLineOf } from '../../frame/cart/cart-store';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { allreadyAdded } from '../../frame/messages';
import { detailCartControls } from '../../frame/cart/detail-controls-markup';
import { openScreen } from '../../frame/helpers/navigation';
import { delegate } from '../../frame/startup/delegate';
import { cartQuantityOf, firstSize, isOutOfStock, readsAsZero, type ProductRecord } from '../product-record/product-record';
import { productControls } from '../product-record/product-controls';
import { NO_STOCK, onDetailAddClick, showDetailCounter } from './detail-script';
import { drawnOlderRecord } from './older-detail-first';

/**
 * The older detail screen's buying controls, drawn into their place once the product is drawn:
 * the product detail's counter (− / count / +, shown while the first size is in the cart) and Add
 * in its place (`.product-add-btnA`), which work as the product cards' do, and Buy Now
 * (`.product-add-btnB`), which puts one unit in as Add does and opens the cart (a size whose line
 * is in the cart already is left as it is: the customer is told, and stays). The custom size
 * goes onto both buttons (older-custom-size.ts; a choice made before the controls are drawn is
 * held until they are, as every tap of the start-up is); the counter takes the size of the line
 * Add put in, and keeps it. No button lowers a line: Add on a size already in the cart shows its
 * line on the counter.
 */

function onBuyNowTap(event: Event): void {
  const button = event.currentTarget as HTMLElement;
  if (cartLineOf(button.dataset.code, button.dataset.size)) {
    void platform.dialogs.alert(allreadyAdded);
    return;
  }
  onAddControlTap(event);
  if (readsAsZero(button.dataset.av_qt ?? '')) void platform.dialogs.alert(NO_STOCK);
  else if (cartTookLine(event)) openScreen('cart');
}

export function drawBuyingControls(): void {
  const place = document.querySelector<HTMLElement>('.older-detail__buy');
  const record = drawnOlderRecord() as ProductRecord | undefined;
  if (!place || !record) return;
  if (isOutOfStock(record)) {
    place.remove();
    return;
  }
  const size = firstSize(record);
  const quantity = cartQuantityOf(readStoredCart(), record.product_code, size.size, 'text');
  render(detailCartControls(productControls(record, size, quantity), 'btn product-add-btnA'), place);
  const add = place.querySelector<HTMLElement>('.product-add-btnA');
  if (!add) return;
  const buyNow = document.createElement('button');
  buyNow.type = 'button';
  buyNow.className = 'btn product-add-btnB';
  buyNow.textContent = 'Buy Now';
  Object.assign(buyNow.dataset, add.dataset);
  buyNow.addEventListener('click', onBuyNowTap);
  place.append(buyNow);
  place.addEventListener('click', onAddOfLineInCart, { capture: true });
}

/** The counter beside Add changes the line of the size Add carries. */
function counterTakesSizeOf(add: HTMLElement): void {
  for (const control of add.previousElementSibling?.querySelectorAll<HTMLElement>('.minus, .plus') ?? []) control.dataset.size = add.dataset.size ?? '';
}

/**
 * Add on a size whose line is in the cart already (a custom size typed as before): the counter
 * shows that line as it is, before Add's own handler could set it back to one unit.
 */
function onAddOfLineInCart(event: Event): void {
  const add = event.target instanceof Element ? event.target.closest<HTMLElement>('.product-add-btnA') : null;
  const line = add ? cartLineOf(add.dataset.code, add.dataset.size) : undefined;
  if (!add || !line) return;
  event.stopPropagation();
  counterTakesSizeOf(add);
  showDetailCounter(add, String(line.product_quantity));
}

/** Add's second handler, after its own: the counter shows at 1, on the size just put in. */
export function onOlderAddClick(button: HTMLElement, event: Event): void {
  onDetailAddClick(button, event);
  if (!cartTookLine(event)) return;
  counterTakesSizeOf(button);
}

export function bindBuyingControls(): void {
  delegate('#main-container', 'click', '.product-add-btnA', onOlderAddClick);
}
