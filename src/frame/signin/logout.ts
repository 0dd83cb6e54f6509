import { P } from '../storage/keys';
import { removeItem, setItem } from '../storage/store';
import { shared } from '../shared-globals';
import { platform } from '../../platform';
import { openScreen } from '../helpers/navigation';

/**
 * Sign-out: the sign-in keys are first blanked, then removed together with the user record, the
 * cart, the verified phone and the applied coupon. Favourites and bookmarks stay.
 */
export function onLogoutClick(): void {
  setItem(P.username, '');
  setItem(P.loginStatus, '');
  setItem(P.login, 'false');
  for (const key of [P.username, P.loginStatus, P.login, P.userDetails, P['shopping-cart-items'], P.checkphone, P.coupons, P.coupon_price]) {
    removeItem(key);
  }
  shared.shopping_cart = [];
  openScreen('index');
  platform.toast.show('You Have Been logged out successfully.', { duration: 'short', position: 'bottom' });
}
