import { changePasswordSubmit } from '../../signin/signin-forms/password-forms';
import { walletTopUpHandler } from '../../ordering/wallet/wallet-top-up';
import { variantPayment, variantRequest } from '../variant-ordering/variant-root';

/** The shared change-password and top-up handlers, on the second back end. */
export const onChangePasswordSubmitVariant = changePasswordSubmit(variantRequest());

export const onWalletTopUpClickVariant = walletTopUpHandler({ type: 'wallet', request: variantRequest(), payment: variantPayment() });
