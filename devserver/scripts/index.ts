import type { ScriptModule } from '../types';
import { accountScripts } from './accounts';
import { addresses } from './addresses';
import { coupons } from './coupons';
import { home } from './home';
import { notifications } from './notifications';
import { orders } from './orders';
import { orderHistory } from './order-history';
import { reviews } from './reviews';
import { productMenus } from './product-menus';
import { pushDeviceScripts } from './push-devices';
import { wallet } from './wallet';
import { productDetails } from './product-details';
import { productSearch } from './product-search';
import { stores } from './stores';
import { profile } from './profile';
import { information } from './information';
import { bookings } from './bookings';
import { prescriptions } from './prescriptions';
import { offers } from './offers';

/** Every group of back-end scripts the development back end answers. Add a module per group. */
export const scriptModules: readonly ScriptModule[] = [
  notifications,
  accountScripts,
  pushDeviceScripts,
  home,
  addresses,
  coupons,
  orders,
  orderHistory,
  reviews,
  wallet,
  productDetails,
  productSearch,
  productMenus,
  stores,
  information,
  profile,
  bookings,
  prescriptions,
  offers,
];
