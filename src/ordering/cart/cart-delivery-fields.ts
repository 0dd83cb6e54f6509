import { P } from '../../frame/storage/keys';
import { getItem, setOrRemove } from '../../frame/storage/store';
import { storedCustomer } from '../customer/stored-customer';
import { displayText } from '../../frame/helpers/display-text';
import { isCartEmpty } from '../order-totals/cart-totals';

/** The delivery fields of the cart as the customer finds them (part of the cart's first content). */

/** What a signed-in customer sees of the delivery block at once: the promo row and the name. */
export function showCustomerFields(root: ParentNode = document): void {
  const customer = storedCustomer();
  if (customer?.phone) root.querySelector('.promo-row')?.classList.remove('hide');
  const name = root.querySelector<HTMLInputElement>('.delivery-name');
  if (name) name.value = displayText(customer?.name);
}

export function prefillCartAddress(root: ParentNode = document): void {
  const customer = storedCustomer();
  if (getItem(P.pincode) !== '') setOrRemove(P.pincode, customer?.pincode);
  if (getItem(P.address) !== '') {
    setOrRemove(P.address, customer?.address);
    const field = root.querySelector<HTMLTextAreaElement>('#add');
    if (field) field.value = displayText(customer?.address);
  }
  if (isCartEmpty()) {
    root.querySelector('.cart-content')?.classList.add('hide');
    root.querySelector('.cart-footer')?.classList.add('hide');
    root.querySelector('.empty-cart')?.classList.remove('hide');
  }
}
