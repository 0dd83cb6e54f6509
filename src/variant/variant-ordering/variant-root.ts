import { settings } from '../../frame/config/settings';
import type { RequestOptions } from '../../frame/backend/client';
import { P } from '../../frame/storage/keys';
import type { PaymentOptions } from '../../frame/payment/payment-driver';

/** Every request of the variant shared script goes to the second back end. */
export function variantRequest(options: RequestOptions = {}): RequestOptions {
  return { ...options, root: settings.variantBase };
}

/** The payment windows of the second back end: its pages, its keys, load errors told. */
export function variantPayment(onClose?: () => void): PaymentOptions {
  return {
    root: settings.variantBase,
    paidOrderKeys: [P.special_name, P.total, P.tempDetails2, P.tempDetails],
    showLoadErrors: true,
    ...(onClose ? { onClose } : {}),
  };
}
