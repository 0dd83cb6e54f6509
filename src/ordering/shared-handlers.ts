/**
 * The ordering handlers of the shared handler table. Every screen binds them, but only the
 * checkout and wallet screens use them, so their code loads when a control is first tapped
 * rather than with every screen. Each cancels the tap's default action at once, as the handlers
 * themselves do.
 */

export function onPlaceOrderClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  return import('./place-order/place-order').then((module) => module.onPlaceOrderClick(element, event));
}

export function onWalletTopUpClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  return import('./wallet/wallet-top-up').then((module) => module.onWalletTopUpClick(element, event));
}

export function onCheckoutNextClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  return import('./place-order/older-checkout-controls').then((module) => module.onCheckoutNextClick(element, event));
}

export function onCheckoutFinalClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  return import('./place-order/older-checkout-controls').then((module) => module.onCheckoutFinalClick(element, event));
}
