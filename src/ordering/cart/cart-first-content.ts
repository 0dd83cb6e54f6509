import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { storedCustomer } from '../customer/stored-customer';
import { isLoggedIn } from '../../frame/signin/signed-in';
import { renderCart } from './cart-render';
import { prefillCartAddress, showCustomerFields } from './cart-delivery-fields';
import { loadSavedAddresses, requestSavedAddresses } from './saved-addresses';

/**
 * The cart's first content: its lines and totals from the stored cart, the delivery fields as the
 * customer finds them (promo row, name, address), and for a signed-in customer the saved
 * addresses from the answer the document's head asked for.
 */
export function drawCartFirst(): Promise<unknown> {
  const signedIn = isLoggedIn();
  const page = parsedElement('.cart-footer').then(() => {
    void drawFirst('cart-lines', Promise.resolve(renderCart()));
    if (signedIn) showCustomerFields();
    void drawFirst('cart-form', Promise.resolve(prefillCartAddress()));
  });
  if (!signedIn) return page;
  const addresses = drawFirst(
    'saved-addresses',
    requestSavedAddresses(storedCustomer()).then(async (answer) => {
      const select = await parsedElement<HTMLSelectElement>('.saved-addresses');
      if (select) await loadSavedAddresses(select, Promise.resolve(answer));
    }),
  );
  return Promise.allSettled([page, addresses]);
}
