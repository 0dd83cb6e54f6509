import { platform } from '../../platform';
import { cartTookLine } from '../../frame/cart/card-controls';
import { readsAsZero } from '../../catalog/product-record/product-record';

/**
 * Runs after the Add's own handler on the same tap: a size without stock gets the notice; an Add
 * the cart took turns into the stepper showing 1.
 */
export async function onAddButtonClick(button: HTMLElement, event: Event): Promise<void> {
  const stock = button.dataset.av_qt;
  if (stock !== undefined && readsAsZero(stock)) {
    await platform.dialogs.alert('Sorry Quantity is not Available!');
    return;
  }
  if (!cartTookLine(event)) return;
  const stepper = button.previousElementSibling;
  if (!(stepper instanceof HTMLElement)) return;
  const field = stepper.querySelector<HTMLInputElement>('.inner-quan-show');
  if (field) field.value = '1';
  for (const control of stepper.querySelectorAll<HTMLElement>('.minus, .inner-quan-show, .plus')) control.dataset.quantity = '1';
  button.classList.add('hide');
  button.dataset.quantity = '1';
  stepper.classList.remove('hide');
}
