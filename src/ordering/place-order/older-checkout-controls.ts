import { platform } from '../../platform';
import { amountText, leadingInteger, leadingNumber } from '../../frame/helpers/number-readings';
import { openScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';

/**
 * The buttons of the older cart views (`.checkout-next` "Make Order", `.checkout-final` "Next"),
 * which no screen draws any more. They read the figures those views show.
 */

/** The amount shown after a label such as "Grand Total:" in the older cart view. */
function shownFigure(label: string): number {
  const line = [...document.querySelectorAll<HTMLElement>('.cart p')].find((element) => element.textContent?.trim().startsWith(label));
  return leadingNumber(
    line?.textContent
      ?.trim()
      .slice(label.length)
      .replace(/^\s*₹\s*/, '') ?? '',
  );
}

export async function onCheckoutNextClick(_element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  const total = shownFigure('Grand Total:');
  setItem(P.total, amountText(total));
  const minimum = getItem(P.min_order_amount);
  if (leadingInteger(amountText(total)) >= (minimum === null ? 0 : leadingInteger(minimum))) {
    openScreen('checkout');
  } else {
    await platform.dialogs.alert(`Minimum order is for Rs. ${minimum}. Please add more items!`);
  }
}

export function onCheckoutFinalClick(_element: HTMLElement, event: Event): void {
  event.preventDefault();
  setItem(P.shipping, amountText(shownFigure('Shipping:')));
  openScreen('order-confirmation');
}
