import { FIXTURE_CUSTOMER, FIXTURE_ACCOUNT_RECORD } from '../src/test-support/fixture-customer';
import type { BuiltScreenName } from '../src/screens';
import { VARIANT_CART, variantSignedInKeys } from '../src/test-support/variant-fixtures';

/**
 * What the benchmark times: for each screen, the element whose appearance means "content is
 * there", what must be stored before it opens, and the bare page it is compared with (a page that
 * makes the same request and writes the answer as plain text). Screens add themselves here.
 */
export interface BenchTarget {
  screen: BuiltScreenName;
  /** CSS selector of the first piece of content. */
  ready: string;
  /** Values put into the persistent store before the screen opens. */
  stored?: Record<string, string>;
  /** Values put into the store that lasts until the app is closed. */
  session?: Record<string, string>;
  /**
   * The request the screen waits for, made by the bare page (of the second back end with `root`);
   * `then`, one made after its answer.
   */
  baseline?: BaselineRequest & { then?: BaselineRequest; root?: 'second' };
  /** Extra query for the development back end, e.g. a bigger fixture. */
  note?: string;
  /** After the content is there, scroll the page to its end and report the long tasks meanwhile. */
  scroll?: boolean;
  /** The screen of the deployment for the second back end (under /variant/, bare page on its back end). */
  deployment?: true;
  /** After the content is there, type into a field and time until the answer is drawn. */
  typing?: { into: string; text: string; ready: string };
  /** What the screen is held to; the benchmark prints every one that a run misses. */
  goal?: Goal;
  /** A development back-end hook posted before the runs (and undone by a reset after), e.g. a longer catalogue. */
  devSetup?: string;
  /** Report the longest task from the first content until every list is drawn. */
  longTasks?: boolean;
}

export interface BaselineRequest {
  script: string;
  method?: 'GET' | 'POST';
  fields?: Record<string, string>;
}

/** The mode homes' first content waits for the city list, then the new stores of the city. */
const modeHome = (mode: string, city: string): BenchTarget['baseline'] => ({
  script: 'fetch_city',
  method: 'GET',
  then: { script: 'fetch_spacial_restaurants', fields: { restaurant: '', type: mode, city } },
});

export interface Goal {
  /** Time to first content (for a typed search: key release to rows) at most this many times the bare page's. */
  ratio?: number;
  /** Layout shift below this. */
  cls?: number;
  /** Compressed JavaScript that has arrived before the first content, at most this many KB. */
  jsKb?: number;
  /** While scrolling to the end, no task longer than this in any run. */
  longestTaskMs?: number;
}

/**
 * Every screen that shows back-end content: within 1.15× of the bare page, no visible shift, and
 * no more compressed JavaScript before its first content than it had before its start-up was
 * split (`jsKb`: each screen's figure of that time, rounded up).
 */
const content = (jsKb: number): Goal => ({ ratio: 1.15, cls: 0.05, jsKb });

/** Screens that showed back-end content only after the start-up was split: the same times and shift. */
const LATER: Goal = { ratio: 1.15, cls: 0.05 };

/** The information screens: the times and shift of every content screen, and at most 35 KB of compressed JavaScript. */
const INFORMATION: Goal = { ...LATER, jsKb: 35 };
/** The service screens' goal: the same times and shift, and at most 35 KB of compressed JavaScript before the content. */
const SERVICES: Goal = { ...LATER, jsKb: 35 };
/** The older screens: the same times and shift, and at most 35 KB of compressed JavaScript. */
const OLDER: Goal = { ...LATER, jsKb: 35 };

/** A signed-in customer with two cart lines, for the order screens. */
const customer = FIXTURE_CUSTOMER;
const orderRoad: Record<string, string> = {
  login: 'true',
  loginStatus: '1',
  username: customer.username,
  userDetails: JSON.stringify(customer),
  'shopping-cart-items': JSON.stringify([
    {
      product_id: '1',
      product_code: '1001',
      product_name: 'Paracetamol 500 mg Tablets',
      product_price: 25,
      product_image: 'paracetamol-500.png',
      product_quantity: 2,
      product_size: '10 Tablets',
      total_price: 50,
    },
    {
      product_id: '2',
      product_code: '1002',
      product_name: 'Digital Thermometer #1',
      product_price: 199,
      product_image: 'thermometer#1.png',
      product_quantity: 1,
      product_size: '1 Unit',
      total_price: 199,
    },
  ]),
  coupons: 'SAVE10',
  coupon_price: '10',
};

/** The customer as the code sign-in stores the record, for the account screens. */
const accountRecord = FIXTURE_ACCOUNT_RECORD;
const signedIn: Record<string, string> = {
  login: 'true',
  loginStatus: '1',
  username: 'asha.verma',
  userPhone: '9876543210',
  userDetails: JSON.stringify(accountRecord),
};
/** Favourite products: three of the catalogue, or twenty of the benchmark's generated products. */
const favouriteProducts = (ids: readonly string[]) => JSON.stringify(ids.map((id) => ({ prod_name: `Product ${id}`, prod_id: id, prod_code: id })));
const allProducts = { script: 'fetch_restaurant_products', fields: { all_pro_without_condition: 'true' } };
/** The account screens draw from the stored record and ask nothing first; the bare page makes one small request. */
const smallRequest = { script: 'fetch_allcity' };
/** Signed in as the customer for whom the development back end makes up 200 orders. */
const benchOrders: Record<string, string> = { login: 'true', loginStatus: '1', username: 'bench.orders', userDetails: JSON.stringify({ username: 'bench.orders' }) };
/** The seeded delivered order, handed over by the order list as View Details does. */
const deliveredOrder: Record<string, string> = {
  order_id: 'SeedOrder104abcdefghijklmnopqrstuvwxyz01',
  oid: '104',
  ptmd: 'COD',
  address: '12 Park Street, Green Park',
  uname: 'Asha Verma',
  ttl: '249',
  sbtl: '249',
  dlchrg: '',
};
/** The second back end's customer with a one-store cart, for the deployment's screens. */
const variantRoad: Record<string, string> = { ...variantSignedInKeys(), 'shopping-cart-items': JSON.stringify(VARIANT_CART) };

const targets: BenchTarget[] = [
  { screen: 'index', deployment: true, ready: '.cart .item', stored: variantRoad, baseline: { script: 'order_condition', method: 'GET' }, note: 'deployment' },
  { screen: 'checkout1', deployment: true, ready: '.place-order', stored: variantRoad, baseline: { script: 'order_condition', method: 'GET' }, note: 'deployment' },
  { screen: 'offline_network', ready: '.offline__title' },
  { screen: 'login', ready: '.login-now-button' },
  { screen: 'varify_login_otp', ready: '.ph:not(:empty)', stored: { userPhone: '9222222222' } },
  { screen: 'varify_login_otpp', ready: '.ph:not(:empty)', stored: { userPhone: '9876543210' } },
  { screen: 'registration', ready: '.form-register [name="phone"]', stored: { userPhone: '9222222222' } },
  { screen: 'facebook-login', ready: '.gateway__login' },
  {
    screen: 'login-now',
    ready: '#slide-out .login-item',
    note: 'signed in, with the notification list',
    stored: { loginStatus: '1', login: 'true', username: 'asha.verma', userDetails: '{"name":"Asha","phone":"9876543210"}' },
    baseline: { script: 'fetch_notification' },
  },
  // The store home: time to the first product card of the special-category strips.
  { screen: 'index', ready: '.products-details', baseline: { script: 'fetch_home_special_categories_and_products' }, goal: content(27.0) },
  // The cart draws its lines and totals from the stored cart; its one request brings the saved
  // addresses. Both moments are timed against a bare page making that request.
  { screen: 'cart', ready: '.cart-row', stored: orderRoad, baseline: { script: 'fetch_address', fields: { phone: customer.phone } }, note: 'lines', goal: content(19.7) },
  {
    screen: 'cart',
    ready: '.saved-addresses option:nth-child(2)',
    stored: orderRoad,
    baseline: { script: 'fetch_address', fields: { phone: customer.phone } },
    note: 'addresses',
    goal: content(19.7),
  },
  // Checkout asks the back end nothing before it is usable: it is there once the amount is shown
  // and Place Order is bound. The bare page still makes one (small) request.
  { screen: 'checkout', ready: '.crt[data-shown]', stored: orderRoad, baseline: { script: 'check_pincode', fields: { pinc: '110001' } } },
  { screen: 'coupons', ready: '.coupon-list .coupon-row, .coupon-list .coupon-none', stored: orderRoad, baseline: { script: 'fetch_coupons' } },
  // The wallet screens show the balance the back end holds.
  ...(['wallet-add-money', 'my-wallet', 'wallet-history'] as const).map((screen) => ({
    screen,
    ready: '[data-shown]',
    stored: orderRoad,
    baseline: { script: 'check_wallet_balance', fields: { email: customer.email, phone: customer.phone } },
  })),
  {
    screen: 'product_details',
    ready: '.product-detail .change',
    stored: { pro_code: '9001', username: 'asha' },
    baseline: { script: 'fetch_product_details', fields: { pcode: '9001' } },
    goal: content(36.4),
  },
  {
    screen: 'customisation',
    ready: '#prod_size_price .price_si',
    stored: { prod_id: '901', prod_name: 'Infrared Thermometer', prod_code: '9001' },
    baseline: { script: 'fetch_size_price', fields: { prod_id: '901' } },
    goal: content(18.3),
  },
  {
    screen: 'restaurants_product',
    ready: '.products .menu-row',
    stored: { cat_code: '103', cat_level: '1', cat_name: 'Baby Care', cat_img: 'cat baby care.png' },
    baseline: { script: 'fetch_restaurant_products', fields: { code: '103', level: '1' } },
    goal: content(24.8),
  },
  {
    screen: 'restaurants_product',
    note: '500 products',
    ready: '.products .menu-row',
    stored: { cat_code: 'bench-500', cat_level: '1', cat_name: 'Long menu', cat_img: 'baby-care.png' },
    baseline: { script: 'fetch_restaurant_products', fields: { code: 'bench-500', level: '1' } },
    scroll: true,
    goal: { ...content(24.8), longestTaskMs: 50 },
  },
  // The mode homes: time to the first store card of New.
  { screen: 'Grocery', ready: '.all_restaurants .setAgainSlider', stored: { cityName: 'Delhi' }, baseline: modeHome('Grocery', 'Delhi'), goal: LATER },
  { screen: 'redirect_res', ready: '.all_restaurants .setAgainSlider', stored: { cityName: 'Mumbai' }, baseline: modeHome('Restaurant', 'Mumbai'), goal: LATER },
  {
    screen: 'Grocery',
    note: '200 stores',
    ready: '.all_restaurants .setAgainSlider',
    stored: { cityName: 'bench-200' },
    baseline: modeHome('Grocery', 'bench-200'),
    longTasks: true,
    scroll: true,
  },
  { screen: 'category', ready: '.categories .res-detail', baseline: { script: 'all-restaurants', fields: { city: '' } }, goal: LATER },
  { screen: 'res_grocery', ready: '.categories .res-detail', stored: { cat_code: '2' }, baseline: { script: 'all-restaurants', fields: { city: '', cat_code: '2' } }, goal: LATER },
  { screen: 'special_product', ready: '#main-container .res-detail', stored: { sProduct: 'S1' }, baseline: { script: 'fetch_spacial_restaurants', fields: { restaurant: 'S1' } }, goal: LATER },
  {
    screen: 'favourite_restaurants',
    ready: '.all_restaurants_grocery .setAgainSlider',
    stored: { 'favourite-items': JSON.stringify([{ id: '9' }, { id: '1' }]) },
    baseline: { script: 'fetch_city', method: 'GET', then: { script: 'fetch_pop_restaurants', fields: { allres: 'true', allResWC: 'true' } } },
  },
  // The account screens.
  { screen: 'profile', ready: '.account-block[data-shown]', stored: signedIn, baseline: smallRequest },
  { screen: 'edit-profile', ready: '.profile-form[data-filled]', stored: signedIn, baseline: smallRequest },
  // The older forms fill from the stored record and ask for the city list beside it.
  { screen: 'update_profile', ready: '.profile-form[data-filled]', stored: signedIn, baseline: smallRequest },
  { screen: 'user_addresses', ready: '.profile-form[data-filled]', stored: signedIn, baseline: smallRequest },
  // The older account screen: time to the first order of the history.
  {
    screen: 'profile1',
    ready: '.profile-orders .profile-order',
    stored: signedIn,
    baseline: { script: 'fetch_orders', fields: Object.fromEntries(Object.entries(accountRecord)) },
  },
  { screen: 'add-address', ready: '.add-address[data-bound]', stored: signedIn, baseline: smallRequest },
  {
    screen: 'favourite',
    ready: '.favourite1 .favourite-card',
    stored: {
      'favourite-items': JSON.stringify([
        { id: '601', product_code: '6001', src: 'baby-diaper-pants.png', name: 'Baby Diaper Pants' },
        { id: '901', product_code: '9001', name: 'Infrared Thermometer' },
      ]),
    },
    baseline: smallRequest,
  },
  {
    screen: 'favourite_products',
    ready: '.products .favourite-product',
    stored: { 'favourite-products': favouriteProducts(['601', '602', '604']) },
    baseline: allProducts,
  },
  {
    screen: 'favourite_products',
    note: '500 products, 20 favourites',
    ready: '.products .favourite-product',
    stored: { 'favourite-products': favouriteProducts(Array.from({ length: 20 }, (_, i) => String(90000 + i * 25))) },
    baseline: allProducts,
    devSetup: 'catalogue?products=500',
    longTasks: true,
  },
  {
    screen: 'product_details1',
    ready: '.older-detail__name',
    session: { code: '9001 Infrared Thermometer' },
    baseline: { script: 'fetch_product_details', fields: { code: '9001 Infrared Thermometer' } },
  },
  {
    screen: 'restaurants_product1',
    ready: '.products .store-menu-row',
    stored: { res_id: '5', res_email: 'spice.route@example.com', res_name: 'Spice Route Kitchen', res_img: '/apps/orvane_medical_store/images/store-spice-route.png' },
    baseline: { script: 'fetch_restaurant_products', fields: { email: 'spice.route@example.com', res_id: '5' } },
    goal: OLDER,
  },
  // The older category grid: its first card, and a grid of 200 cards scrolled to its end.
  {
    screen: 'products',
    ready: '.products-list ._3OtqS',
    stored: { cat_code: '103', cat_level: '1', cat_name: 'Baby Care' },
    baseline: { script: 'fetch_products', fields: { code: '103', level: '1' } },
    goal: OLDER,
  },
  {
    screen: 'products',
    note: '200 products',
    ready: '.products-list ._3OtqS',
    stored: { cat_code: 'bench-200', cat_level: '1', cat_name: 'Long grid' },
    baseline: { script: 'fetch_products', fields: { code: 'bench-200', level: '1' } },
    longTasks: true,
    scroll: true,
    goal: { ...OLDER, longestTaskMs: 50 },
  },
  {
    screen: 'search_restaurent',
    ready: '#resFood',
    typing: { into: '#resFood', text: 'bab', ready: '.products .search-result, .products .no-product-found' },
    baseline: { script: 'search_product', fields: { search_restaurant: 'bab' } },
    goal: { ratio: 1.15, cls: 0.05, jsKb: 19.5 },
  },
  // The service screens: under 35 KB of compressed JavaScript each and within 1.15× of the bare
  // page. Bookings: the city list (a GET) fills the first select.
  ...(['bike', 'courier'] as const).map((screen) => ({
    screen,
    ready: '#allcity option:nth-child(2)',
    stored: orderRoad,
    baseline: { script: 'fetch_city', method: 'GET' as const },
    goal: SERVICES,
  })),
  // The upload screen asks nothing: it is there once its Files and Camera take taps. The bare page
  // still makes one (small) request.
  { screen: 'prescription', ready: '.upload-card[data-shown]', stored: orderRoad, baseline: { script: 'fetch_prescripton', fields: { phone: customer.phone } }, goal: SERVICES },
  {
    screen: 'myprescription',
    note: '40 pictures',
    ready: '.main-container .cardc',
    stored: { ...orderRoad, checkphone: 'bench-40' },
    baseline: { script: 'fetch_prescripton', fields: { phone: 'bench-40' } },
    goal: SERVICES,
  },
  ...(['zoomprescription', 'zoom-img'] as const).map((screen) => ({
    screen,
    ready: '.zoom-picture',
    stored: { ...orderRoad, preimg: 'bench-prescription-1.jpg' },
    baseline: { script: 'fetch_prescripton', fields: { phone: customer.username } },
  })),
  {
    screen: 'spacial-product',
    ready: '.products-list .products-details',
    stored: { spacial_id: '1', spacial_name: 'best sellers this week' },
    baseline: { script: 'spacial-product', fields: { code: '1' } },
    goal: SERVICES,
  },
  {
    screen: 'spacial-product',
    note: '200 products',
    ready: '.products-list .products-details',
    stored: { spacial_id: 'bench-200', spacial_name: 'Long list' },
    baseline: { script: 'spacial-product', fields: { code: 'bench-200' } },
    longTasks: true,
    scroll: true,
    goal: { ...SERVICES, longestTaskMs: 50 },
  },
  { screen: 'offer', ready: '.offer_zone .offer_detail, .offer_zone .no-offer', baseline: { script: 'fetch_offer' }, goal: SERVICES },
  {
    screen: 'bookmark_hotel',
    ready: '.all-bookmark .bookmark-row',
    stored: {
      'bookmark-items': JSON.stringify(
        Array.from({ length: 12 }, (_, i) => ({ id: String(100 + i), src: `/apps/orvane_medical_store/images/store-${i}.png`, name: `Store ${i + 1}`, rating: '4.2', city: 'Delhi' })),
      ),
    },
    // The bookmarks come from the phone; the bare page still makes one (small) request.
    baseline: { script: 'fetch_city' },
    goal: SERVICES,
  },
  // Orders and reviews: the first order card of 200 (then a scroll to the end), the lines of an
  // order, and a store's reviews from the second back end.
  {
    screen: 'order',
    note: '200 orders',
    ready: '.all-my-orders .order-card',
    stored: benchOrders,
    baseline: { script: 'fetch_orders', fields: { username: 'bench.orders' } },
    scroll: true,
  },
  {
    screen: 'order-details',
    ready: '.all_pro_order .order-line',
    stored: orderRoad,
    session: deliveredOrder,
    baseline: { script: 'fetch_order_details', fields: { id: deliveredOrder.order_id! } },
  },
  {
    screen: 'show-vendor-review',
    ready: '.container-fluid .review-entry',
    stored: { restaurant_email: 'fresh.green@example.com' },
    baseline: { script: 'fetch_vendor_review', fields: { vendor_id: 'fresh.green@example.com' }, root: 'second' },
  },
  // The other order screens: every order of the customer and one of them, the older history
  // table and the older details, the review writers' headings, the review search and the product
  // review list.
  {
    screen: 'all_order',
    ready: '.all .all-order',
    stored: orderRoad,
    baseline: { script: 'fetch_all_orders', fields: { username: customer.username, phone: customer.phone } },
  },
  {
    screen: 'all_order_details',
    ready: '.all-my-orderdetails .order-line',
    stored: { ...orderRoad, order_id: deliveredOrder.order_id! },
    baseline: { script: 'fetch_order_details', fields: { id: deliveredOrder.order_id! } },
  },
  { screen: 'order2', ready: '.order-history tbody tr', stored: orderRoad, baseline: { script: 'fetch_orders', fields: customer } },
  {
    screen: 'order-details - Copy',
    ready: '.all_pro_order .order-line',
    stored: orderRoad,
    session: deliveredOrder,
    baseline: { script: 'fetch_order_details', fields: { id: deliveredOrder.order_id! } },
  },
  { screen: 'pro_review', ready: '.review-heading:not(:empty)', stored: { ...orderRoad, name: 'Infrared Thermometer' } },
  { screen: 'restaurant_review', ready: '.review-heading:not(:empty)', stored: orderRoad, session: { res_name: 'Fresh & Green Mart', id: '1', vendor: 'vendor' } },
  { screen: 'search_restaurent_review', ready: '#resFood', typing: { into: '#resFood', text: 'gre', ready: '.store-row' } },
  {
    screen: 'show-product-review',
    ready: '.container-fluid .review-entry',
    stored: { product_code: '1001' },
    baseline: { script: 'fetch_product_review', fields: { code: '1001' }, root: 'second' },
  },
  // The information screens: the store's texts (sanitiser included), the notifications and the
  // two amounts of refer and earn, each timed to its answer drawn; the contact form and the
  // restaurant sign-up are their markup, there once the form can be filled in. No more than 35 KB
  // of compressed JavaScript each.
  ...(
    [
      ['about', '.appendAbout[data-shown]'],
      ['privacy', '.appendPrivacy[data-shown]'],
      ['refund', '.appendRefund[data-shown]'],
    ] as const
  ).map(([screen, ready]) => ({ screen, ready, baseline: { script: 'about' }, goal: INFORMATION })),
  { screen: 'notification', ready: '#notification .notification-row', stored: orderRoad, baseline: { script: 'fetch_notification' }, goal: INFORMATION },
  {
    screen: 'refer-earn',
    ready: '.referral-earnings[data-shown]',
    stored: orderRoad,
    note: 'earnings',
    baseline: { script: 'fetch_user_wallet', fields: { username: customer.username } },
    goal: INFORMATION,
  },
  { screen: 'refer-earn', ready: '.refer-amount[data-shown]', stored: orderRoad, note: 'reward', baseline: { script: 'fetch_refer_amount' }, goal: INFORMATION },
  { screen: 'contact', ready: '.contact-form button[type="submit"]', stored: orderRoad, goal: { jsKb: 35 } },
  { screen: 'restaurantReg', ready: '.restaurant-register button[type="submit"]', note: 'without the map code', goal: { jsKb: 35 } },
  {
    screen: 'search-products',
    ready: '#resFood',
    stored: { cityName: 'Delhi' },
    typing: { into: '#resFood', text: 'tik', ready: '.products .main1, .products .no-product-found' },
    baseline: { script: 'search_products', fields: { search_product: 'tik', city: 'Delhi' } },
    goal: OLDER,
  },
  // The mode chooser and its dated copy: the first item of the strip.
  { screen: 'main', ready: '.cat_banner li', stored: { cityName: 'Delhi' }, baseline: { script: 'fetch_restaurant_banner_product' }, goal: OLDER },
  { screen: 'main_3_may', ready: '.cat_banner li', baseline: { script: 'fetch_all_home_categories' } },
  // The older store-listing homes: time to the first store row of New.
  { screen: 'Grocery1', ready: '.all_restaurants .res-detail', stored: { cityName: 'Delhi' }, baseline: modeHome('Grocery', 'Delhi'), goal: OLDER },
  { screen: 'redirect_res1', ready: '.all_restaurants .res-detail', stored: { cityName: 'Mumbai' }, baseline: modeHome('Restaurant', 'Mumbai'), goal: OLDER },
  { screen: 'Untitled-1', ready: '.all_restaurants .res-detail', stored: { cityName: 'Mumbai' }, baseline: modeHome('Restaurant', 'Mumbai'), goal: OLDER },
  { screen: 'location', ready: 'select.city option:nth-child(2)', baseline: { script: 'fetch_city', method: 'GET' } },
  { screen: 'landing_agin', ready: '#demo .ben', baseline: { script: 'fetch_landing_img' } },
  // The older store searches: from the last key to the stores drawn; the dated search's sorted stores.
  {
    screen: 'search-page',
    ready: '#resFood',
    typing: { into: '#resFood', text: 'pav', ready: '.restaurant-categories .categories-item' },
    baseline: { script: 'search_food', fields: { search_product: 'pav' }, root: 'second' },
  },
  {
    screen: 'search-restaurant',
    ready: '#resFood',
    typing: { into: '#resFood', text: 'spic', ready: '.restaurant-categories .categories-item' },
    baseline: { script: 'search_restaurant', fields: { search_restaurant: 'spic', city: '' } },
  },
  {
    screen: 'search_restaurent_3_may',
    ready: '#main-container .res-detail',
    stored: { sorting: 'rating', cc: 'Restaurant' },
    baseline: { script: 'all-restaurants_sorting', fields: { sorting: 'rating', type: 'Restaurant' } },
  },
];

/** Every screen with a bare page to compare with and no goal of its own is held to the times and shift of every content screen. */
export const benchTargets: BenchTarget[] = targets.map((target) => (target.goal || !target.baseline ? target : { ...target, goal: LATER }));
