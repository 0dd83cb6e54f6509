import { cartQuantityOf } from '../product-record/product-record';
import { readStoredCart } from '../../frame/cart/stored-cart';

/**
 * A menu row's size change: the chosen size, its price, MRP, stock and cart count go onto the row's
 * Add and counter, and the row shows the counter when that size is in the cart. The selector is
 * kept hidden, so every row sells its first size unless a later design shows it.
 */
export function changeSize(select: HTMLSelectElement): void {
  const option = select.options[select.selectedIndex];
  const row = select.closest('.menu-row');
  if (!option || !row) return;
  const chosen = {
    id: option.dataset.id ?? '',
    product_code: option.dataset.product_code ?? '',
    size: option.value,
    price: option.getAttribute('price-new') ?? '',
    mrp: option.getAttribute('mrp-new') ?? '',
    av_qt: option.dataset.av_qt ?? '',
    cquan: option.dataset.cquan ?? '0',
  };
  const add = row.querySelector<HTMLElement>('.product-add-btn');
  const counter = row.querySelector<HTMLElement>('.product-quantity-control');
  const controls = [add, ...row.querySelectorAll<HTMLElement>('.product-quantity-control .minus, .product-quantity-control .inner-quan-show, .product-quantity-control .plus')];
  for (const control of controls) {
    if (!control) continue;
    Object.assign(control.dataset, {
      id: chosen.id,
      product_code: chosen.product_code,
      size: chosen.size,
      price: chosen.price,
      mrp: chosen.mrp,
      av_qt: chosen.av_qt,
      quantity: chosen.cquan,
      cquan: chosen.cquan,
    });
  }
  const inCart = Number(chosen.cquan) !== 0;
  counter?.classList.toggle('hide', !inCart);
  add?.classList.toggle('hide', inCart);

  const field = row.querySelector<HTMLInputElement>('.inner-quan-show');
  if (field) {
    const cart = readStoredCart();
    const quantity = cartQuantityOf(cart, chosen.product_code, chosen.size);
    field.value = String(quantity > 0 ? quantity : 1);
  }
}
