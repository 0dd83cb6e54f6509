/**
 * Every screen the app has: its subsystem folder and the scripts it loads, in its script order.
 * The build takes its inputs from this list (src/<subsystem>/<name>/<name>.html, emitted as
 * dist/<name>.html) and each screen's start-up runs the scripts named in `loads`:
 *
 * - "functions": the shared script (globals, listeners, the shared ready steps and handler table);
 * - "myfunctions": the start script (side-menu opener, dialogs, cart badge);
 * - any other name: one of the screen's own scripts, handed to `startScreen` by its entry module.
 *
 * A screen that runs its own scripts before the shared one lists them first; a screen that loads
 * the shared script twice lists it twice.
 */

export type Subsystem = 'signin' | 'discovery' | 'catalog' | 'ordering' | 'account' | 'variant';

export interface ScreenEntry {
  readonly name: string;
  readonly subsystem: Subsystem;
  readonly loads: readonly string[];
  /**
   * The screen's folder and document name in the source tree, where its own name makes a poor
   * file name (blanks); it is still built and opened as `<name>.html`.
   */
  readonly source?: string;
}

export const FUNCTIONS = 'functions';
export const MYFUNCTIONS = 'myfunctions';

export const screens: readonly ScreenEntry[] = [
  // App core: sign-in, registration, passwords, gateways and splash screens
  { name: 'login', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS, 'login'] },
  { name: 'varify_login_otp', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS, 'varify_login_otp'] },
  { name: 'varify_login_otpp', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS, 'varify_login_otpp'] },
  { name: 'verify-otp', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS, 'verify-otp'] },
  { name: 'registration', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS, 'registration'] },
  { name: 'forgotpassword', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS, 'forgotpassword'] },
  { name: 'change-password', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS, 'change-password'] },
  { name: 'login-now', subsystem: 'signin', loads: [FUNCTIONS, MYFUNCTIONS] },
  { name: 'facebook-login', subsystem: 'signin', loads: ['gateway'] },
  { name: 'facebook-login1', subsystem: 'signin', loads: ['facebook-login1'] },
  // Markup only: no script at all.
  { name: 'landing', subsystem: 'signin', loads: [] },
  { name: 'landing_14_apr', subsystem: 'signin', loads: [] },
  { name: 'theme', subsystem: 'signin', loads: [] },
  // Home and store discovery
  {
    name: 'index',
    subsystem: 'discovery',
    // Its first four scripts run before the shared one.
    loads: ['pincodes-and-banners', 'category-grid', 'special-categories', 'phone-ready', FUNCTIONS, MYFUNCTIONS, 'call-and-version', 'home-controls'],
  },
  { name: 'offline_network', subsystem: 'discovery', loads: ['offline'] },
  // Products, menus and search
  { name: 'product_details', subsystem: 'catalog', loads: [FUNCTIONS, MYFUNCTIONS, 'product_details'] },
  { name: 'customisation', subsystem: 'catalog', loads: [FUNCTIONS, MYFUNCTIONS, 'customisation'] },
  // Checkout, orders and services
  { name: 'cart', subsystem: 'ordering', loads: ['functions', 'cart-render', 'myfunctions', 'cart-delivery'] },
  { name: 'coupons', subsystem: 'ordering', loads: ['coupons'] },
  { name: 'delivery_address', subsystem: 'ordering', loads: ['functions', 'myfunctions', 'delivery-address'] },
  { name: 'address', subsystem: 'ordering', loads: ['address', 'myfunctions', 'functions'] },
  { name: 'checkout', subsystem: 'ordering', loads: ['functions', 'myfunctions', 'checkout'] },
  { name: 'checkout1', subsystem: 'ordering', loads: ['functions', 'myfunctions', 'checkout1'] },
  { name: 'wallet-add-money', subsystem: 'ordering', loads: ['wallet-balance', 'functions', 'myfunctions'] },
  { name: 'my-wallet', subsystem: 'ordering', loads: ['functions', 'myfunctions', 'my-wallet'] },
  { name: 'wallet-history', subsystem: 'ordering', loads: ['wallet-history', 'functions', 'myfunctions'] },
  // Products, menus and search
  { name: 'restaurants_product', subsystem: 'catalog', loads: ['functions', 'menu', 'myfunctions'] },
  { name: 'search_restaurent', subsystem: 'catalog', loads: ['functions', 'myfunctions', 'search'] },
  // Orders and reviews
  { name: 'order', subsystem: 'ordering', loads: [FUNCTIONS, MYFUNCTIONS, 'order', 'rating-dialog-close'] },
  { name: 'all_order', subsystem: 'ordering', loads: [FUNCTIONS, MYFUNCTIONS, 'all_order'] },
  { name: 'all_order_details', subsystem: 'ordering', loads: [FUNCTIONS, MYFUNCTIONS, 'all_order_details'] },
  { name: 'order2', subsystem: 'ordering', loads: [FUNCTIONS, MYFUNCTIONS, 'order2'] },
  // Its two own scripts (and the dialogs) come before the shared one; the older copy does the same.
  { name: 'order-details', subsystem: 'ordering', loads: ['order-details', 'order-line-rating', FUNCTIONS, MYFUNCTIONS] },
  { name: 'order-details - Copy', subsystem: 'ordering', source: 'order-details-copy', loads: ['order-details', 'order-line-rating', FUNCTIONS, MYFUNCTIONS] },
  { name: 'pro_review', subsystem: 'ordering', loads: [FUNCTIONS, MYFUNCTIONS, 'pro_review'] },
  { name: 'restaurant_review', subsystem: 'ordering', loads: [FUNCTIONS, MYFUNCTIONS, 'restaurant_review'] },
  { name: 'search_restaurent_review', subsystem: 'ordering', loads: [FUNCTIONS, MYFUNCTIONS, 'search_restaurent_review'] },
  // The product review list loads no shared script; the store review list loads it last.
  { name: 'show-product-review', subsystem: 'ordering', loads: [MYFUNCTIONS, 'show-product-review'] },
  { name: 'show-vendor-review', subsystem: 'ordering', loads: ['show-vendor-review', MYFUNCTIONS, FUNCTIONS] },
];

export function findScreen(name: string): ScreenEntry | undefined {
  return screens.find((screen) => screen.name === name);
}

/** The document of a screen, relative to the current one (all screens sit side by side). */
export function screenFile(name: string): string {
  return `${name}.html`;
}
