import { paiseText } from '../../frame/helpers/number-readings';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { isCartEmpty, storedCartTotals } from '../order-totals/cart-totals';

/**
 * The checkout screen's own script: the header shows the amount payable of the cart as Place
 * Order will send it, and a tap anywhere on a payment row chooses its method.
 */

export function showCheckoutAmount(root: ParentNode = document): void {
  const figure = root.querySelector<HTMLElement>('.header-amount .crt');
  if (!figure) return;
  if (!isCartEmpty()) figure.textContent = paiseText(storedCartTotals().amountPayable);
  figure.dataset.shown = '';
}

export function bindCheckoutChoices(root: ParentNode = document): void {
  const rows = [...root.querySelectorAll<HTMLElement>('.payment-row')];
  const mark = () => rows.forEach((row) => row.classList.toggle('payment-row--chosen', !!row.querySelector('input:checked')));
  for (const row of rows) row.addEventListener('change', mark);
}

export function checkoutScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('checkout bindCheckoutChoices', () => bindCheckoutChoices());
  runtime.ready('checkout amount', () => showCheckoutAmount());
}
