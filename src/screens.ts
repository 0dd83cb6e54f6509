/**
 * The screen registry: every screen of the app, the subsystem folder it lives in and, once it is
 * built, the scripts it loads in its script order. Everything else is derived from it: the build
 * inputs (src/<subsystem>/<name>/<name>.html, emitted as dist/<name>.html), the names that
 * `startScreen` and `openScreen` accept, and the README's list of the screens not built yet.
 *
 * `loads` names the scripts of a screen in the order it runs them:
 *
 * - "functions": the shared script (globals, listeners, the shared ready steps and handler table);
 * - "myfunctions": the start script (side-menu opener, dialogs, cart badge);
 * - any other name: one of the screen's own scripts, handed to `startScreen` by its entry module.
 *
 * A screen that runs its own scripts before the shared one lists them first; a screen that loads
 * the shared script twice lists it twice. A screen with `loads: []` loads no script at all.
 *
 * To build a screen, replace its `built: false` with its `loads` (then run `npm run readme` to
 * update the README's list); to add a screen the app lacks, add its line to its subsystem.
 *
 * Screens read this file at start-up for their script order and need nothing else of it, so the
 * build leaves the rest out of their code: the one-line entries of the screens not built yet, the
 * subsystems and the `content` marks (build/screens-plugin.ts). Types, tests and the build itself
 * see the whole registry.
 */

export type Subsystem = 'signin' | 'discovery' | 'catalog' | 'ordering' | 'account' | 'variant';

export const subsystemTitles: Readonly<Record<Subsystem, string>> = {
  signin: 'Sign-in',
  discovery: 'Home and store discovery',
  catalog: 'Products, menus and search',
  ordering: 'Checkout, orders and services',
  account: 'Profile, favourites and information',
  variant: 'Variant shared script',
};

/** The shared scripts a screen may load beside its own; each has its row in src/shared-script/shared-scripts.ts. */
export const sharedScriptNames = ['functions', 'myfunctions', 'functionsdel_ravo'] as const;
export type SharedScriptName = (typeof sharedScriptNames)[number];

interface BuiltShape {
  readonly subsystem: Subsystem;
  readonly loads: readonly string[];
  /**
   * "markup": what the screen shows is its own markup (a form, fixed text); it draws nothing from
   * an answer or the stored state, so the benchmark has no moment of content to wait for. Every
   * other built screen has a target in scripts/bench-targets.ts.
   */
  readonly content?: 'markup';
}

interface NotBuiltShape {
  readonly subsystem: Subsystem;
  readonly built: false;
}

/** The mode homes' script order. */
const MODE_HOME = [
  'functions',
  'mode',
  'city-list',
  'new-stores',
  'popular-stores',
  'all-stores',
  'banners-and-stores',
  'category-tiles',
  'myfunctions',
  'version-check',
  'back-and-sort',
  'place-search',
  'network',
  'back-key',
] as const;

/** The older store-listing homes' script order: the mode homes' without the place search. */
const OLDER_HOME = [
  'functions',
  'mode',
  'city-list',
  'new-stores',
  'popular-stores',
  'all-stores',
  'banners-and-stores',
  'category-tiles',
  'myfunctions',
  'version-check',
  'sort-choice',
  'network',
  'show-content',
  'back-key',
] as const;

export const screens = {
  // App core: sign-in, registration, passwords, gateways and splash screens
  login: { subsystem: 'signin', loads: ['functions', 'myfunctions', 'login'] },
  varify_login_otp: { subsystem: 'signin', loads: ['functions', 'myfunctions', 'varify_login_otp'] },
  varify_login_otpp: { subsystem: 'signin', loads: ['functions', 'myfunctions', 'varify_login_otpp'] },
  'verify-otp': { subsystem: 'signin', loads: ['functions', 'myfunctions', 'verify-otp'], content: 'markup' },
  registration: { subsystem: 'signin', loads: ['functions', 'myfunctions', 'registration'] },
  forgotpassword: { subsystem: 'signin', loads: ['functions', 'myfunctions'], content: 'markup' },
  'change-password': { subsystem: 'signin', loads: ['functions', 'myfunctions', 'change-password'], content: 'markup' },
  'login-now': { subsystem: 'signin', loads: ['functions', 'myfunctions'] },
  'facebook-login': { subsystem: 'signin', loads: ['gateway'] },
  'facebook-login1': { subsystem: 'signin', loads: ['facebook-login1'], content: 'markup' },
  landing: { subsystem: 'signin', loads: [], content: 'markup' },
  landing_14_apr: { subsystem: 'signin', loads: [], content: 'markup' },
  theme: { subsystem: 'signin', loads: [], content: 'markup' },

  // Home and store discovery
  // The home's first four scripts run before the shared one.
  index: {
    subsystem: 'discovery',
    loads: ['pincodes-and-banners', 'category-grid', 'special-categories', 'phone-ready', 'functions', 'myfunctions', 'call-and-version', 'home-controls'],
  },
  offline_network: { subsystem: 'discovery', loads: ['offline'] },
  // The two mode homes run the same scripts; they differ in the mode step and the network script.
  Grocery: { subsystem: 'discovery', loads: MODE_HOME },
  redirect_res: { subsystem: 'discovery', loads: MODE_HOME },
  // Store lists by city, by category and by special list.
  category: { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'city-store-list'] },
  res_grocery: { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'category-stores', 'place-search', 'back-and-sort', 'network', 'back-key'] },
  special_product: { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'special-store-list'] },
  // The offers screen's own script runs before the shared one.
  offer: { subsystem: 'discovery', loads: ['offer', 'functions', 'myfunctions'] },
  without_net: { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'without_net'], content: 'markup' },
  search_location: { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'search_location'], content: 'markup' },
  Grocery1: { subsystem: 'discovery', loads: OLDER_HOME },
  redirect_res1: { subsystem: 'discovery', loads: OLDER_HOME },
  'Untitled-1': { subsystem: 'discovery', loads: OLDER_HOME },
  'spacial-product': { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'spacial-product'] },
  main: { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'main'] },
  // The dated copy of the mode chooser loads no shared script.
  main_3_may: { subsystem: 'discovery', loads: ['main_3_may'] },
  // The older landing screen loads the shared script twice.
  landing_agin: { subsystem: 'discovery', loads: ['functions', 'functions', 'myfunctions', 'landing_agin'] },
  location: { subsystem: 'discovery', loads: ['functions', 'myfunctions', 'location'] },

  // Products, menus and search
  product_details: { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'product_details'] },
  customisation: { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'customisation'] },
  restaurants_product: { subsystem: 'catalog', loads: ['functions', 'menu', 'myfunctions'] },
  search_restaurent: { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'search'] },
  // The shared script loads last on the older detail screen.
  product_details1: { subsystem: 'catalog', loads: ['myfunctions', 'product_details1', 'functions'] },
  products: { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'products'] },
  restaurants_product1: { subsystem: 'catalog', loads: ['functions', 'menu', 'myfunctions'] },
  'search-page': { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'search-page'] },
  'search-products': { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'search-products'] },
  'search-restaurant': { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'search-restaurant'] },
  search_restaurent_3_may: { subsystem: 'catalog', loads: ['functions', 'myfunctions', 'search_restaurent_3_may'] },

  // Checkout, orders and services
  cart: { subsystem: 'ordering', loads: ['functions', 'cart-render', 'myfunctions', 'cart-delivery'] },
  coupons: { subsystem: 'ordering', loads: ['coupons'] },
  delivery_address: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'delivery-address'], content: 'markup' },
  address: { subsystem: 'ordering', loads: ['address', 'myfunctions', 'functions'], content: 'markup' },
  checkout: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'checkout'] },
  checkout1: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'checkout1'], content: 'markup' },
  'wallet-add-money': { subsystem: 'ordering', loads: ['wallet-balance', 'functions', 'myfunctions'] },
  'my-wallet': { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'my-wallet'] },
  'wallet-history': { subsystem: 'ordering', loads: ['wallet-history', 'functions', 'myfunctions'] },
  order: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'order', 'rating-dialog-close'] },
  all_order: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'all_order'] },
  all_order_details: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'all_order_details'] },
  order2: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'order2'] },
  // The order details run their two own scripts (and set up their dialogs) before the shared one;
  // the older copy does the same.
  'order-details': { subsystem: 'ordering', loads: ['order-details', 'order-line-rating', 'functions', 'myfunctions'] },
  'order-details - Copy': { subsystem: 'ordering', loads: ['order-details', 'order-line-rating', 'functions', 'myfunctions'] },
  pro_review: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'pro_review'] },
  restaurant_review: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'restaurant_review'] },
  search_restaurent_review: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'search_restaurent_review'] },
  // The product review list loads no shared script; the store review list loads it last.
  'show-product-review': { subsystem: 'ordering', loads: ['myfunctions', 'show-product-review'] },
  'show-vendor-review': { subsystem: 'ordering', loads: ['show-vendor-review', 'myfunctions', 'functions'] },
  bike: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'bike'] },
  courier: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'courier'] },
  prescription: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'prescription'] },
  myprescription: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'myprescription'] },
  zoomprescription: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'zoomprescription'] },
  'zoom-img': { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'zoom-img'] },
  bookmark_hotel: { subsystem: 'ordering', loads: ['functions', 'myfunctions', 'bookmark_hotel'] },

  // Profile, favourites and information
  favourite: { subsystem: 'account', loads: ['functions', 'myfunctions', 'favourite'] },
  favourite_products: { subsystem: 'account', loads: ['functions', 'myfunctions', 'favourite_products'] },
  // It runs the mode homes' scripts around its own list, in the order of its markup.
  favourite_restaurants: {
    subsystem: 'account',
    loads: [
      'functions',
      'mode-default',
      'city-list',
      'favourite-stores',
      'banners-and-stores',
      'category-tiles',
      'myfunctions',
      'version-check',
      'back-and-sort',
      'place-search',
      'network',
      'back-key',
    ],
  },
  profile: { subsystem: 'account', loads: ['functions', 'myfunctions', 'profile'] },
  profile1: { subsystem: 'account', loads: ['functions', 'myfunctions', 'profile1'] },
  'edit-profile': { subsystem: 'account', loads: ['functions', 'myfunctions', 'edit-profile'] },
  update_profile: { subsystem: 'account', loads: ['functions', 'myfunctions', 'update_profile'] },
  user_addresses: { subsystem: 'account', loads: ['functions', 'myfunctions', 'user_addresses'] },
  'add-address': { subsystem: 'account', loads: ['functions', 'myfunctions', 'add-address'] },
  about: { subsystem: 'account', loads: ['myfunctions', 'about'] },
  privacy: { subsystem: 'account', loads: ['myfunctions', 'privacy'] },
  refund: { subsystem: 'account', loads: ['myfunctions', 'refund'] },
  terms: { subsystem: 'account', loads: ['functions', 'myfunctions'], content: 'markup' },
  contact: { subsystem: 'account', loads: ['functions', 'myfunctions'], content: 'markup' },
  faq: { subsystem: 'account', loads: ['functions', 'myfunctions'], content: 'markup' },
  detail: { subsystem: 'account', loads: ['myfunctions'], content: 'markup' },
  gold: { subsystem: 'account', loads: ['functions', 'myfunctions'], content: 'markup' },
  notification: { subsystem: 'account', loads: ['functions', 'myfunctions', 'notification'] },
  // Its start script and own script run before the shared one.
  'refer-earn': { subsystem: 'account', loads: ['myfunctions', 'refer-earn', 'functions'] },
  restaurantReg: { subsystem: 'account', loads: ['functions', 'myfunctions', 'restaurant-area'], content: 'markup' },
} as const satisfies Readonly<Record<string, BuiltShape | NotBuiltShape>>;

/**
 * The deployment for the second back end: the screens it carries, each with its script order,
 * where `"functionsdel_ravo"` (the variant shared script) stands at the place of the app's
 * `"functions"`. It is built into dist/variant/ and served at /variant/ in development. A screen
 * marked `document: 'variant'` has a document of its own (src/variant/<name>/<name>.html); the
 * others are the app's screen with the same own scripts.
 */
export const deploymentScreens = {
  index: { document: 'variant', loads: ['cart-rows', 'functionsdel_ravo', 'myfunctions', 'side-menu-back'] },
  login: { document: 'variant', loads: ['functionsdel_ravo', 'myfunctions'], content: 'markup' },
  checkout1: { document: 'variant', loads: ['functionsdel_ravo', 'myfunctions', 'checkout1'] },
  'change-password': { loads: ['functionsdel_ravo', 'myfunctions', 'change-password'], content: 'markup' },
  'my-wallet': { loads: ['functionsdel_ravo', 'myfunctions', 'my-wallet'] },
  'wallet-add-money': { loads: ['wallet-balance', 'functionsdel_ravo', 'myfunctions'] },
  'wallet-history': { loads: ['wallet-history', 'functionsdel_ravo', 'myfunctions'] },
} as const satisfies Readonly<Record<string, { readonly document?: 'variant'; readonly loads: readonly string[]; readonly content?: 'markup' }>>;

type Deployment = typeof deploymentScreens;
export type DeploymentScreenName = keyof Deployment;
/** The deployment's screens with a document of their own. */
export type OwnDocumentScreenName = { [N in DeploymentScreenName]: Deployment[N] extends { readonly document: 'variant' } ? N : never }[DeploymentScreenName];
/** The scripts of a deployment screen that its entry module hands to `startVariantScreen`. */
export type DeploymentOwnScriptName<N extends DeploymentScreenName> = Exclude<Deployment[N]['loads'][number], SharedScriptName>;

export interface DeploymentScreenEntry {
  readonly name: DeploymentScreenName;
  /** Where its document is: its own folder under src/variant/, or the app's screen. */
  readonly source: string;
  readonly loads: readonly string[];
  readonly content?: 'markup';
}

/** The deployment's screens in order, each with the document it is built from. */
export const deploymentList: readonly DeploymentScreenEntry[] = /* @__PURE__ */ (() =>
  Object.entries(deploymentScreens).map(([name, entry]) => {
    const own = 'document' in entry;
    const subsystem = own ? 'variant' : (screens as Readonly<Record<string, { subsystem: Subsystem }>>)[name]!.subsystem;
    return {
      name: name as DeploymentScreenName,
      source: `src/${subsystem}/${name}/${name}.html`,
      loads: entry.loads,
      ...('content' in entry ? { content: entry.content } : {}),
    };
  }))();

export function findDeploymentScreen(name: string): DeploymentScreenEntry | undefined {
  return deploymentList.find((screen) => screen.name === name);
}

/** The script order of a deployment screen, for `startScreen` running in the deployment. */
export function deploymentLoads(name: string): readonly string[] | undefined {
  return (deploymentScreens as Readonly<Record<string, { loads: readonly string[] }>>)[name]?.loads;
}

/**
 * Names that controls of the app open although the app has no such screen (older markup and
 * handlers lead there); opening one shows the browser's or web view's missing-page answer.
 */
export const notCarried = ['categories', 'food', 'sub_cat', 'review_rating', 'personal_details', 'order-confirmation'] as const;

type Registry = typeof screens;

export type ScreenName = keyof Registry;
export type BuiltScreenName = { [N in ScreenName]: Registry[N] extends BuiltShape ? N : never }[ScreenName];
export type NotBuiltScreenName = Exclude<ScreenName, BuiltScreenName>;
export type NotCarriedName = (typeof notCarried)[number];
/** What `openScreen` accepts: every screen of the app, built or not, and the names controls open without a screen. */
export type OpenableName = ScreenName | NotCarriedName;

/** The scripts a built screen loads. */
export type ScriptOf<N extends BuiltScreenName> = Registry[N] extends { readonly loads: readonly (infer S extends string)[] } ? S : never;
/** The scripts of a built screen that its entry module hands to `startScreen`. */
export type OwnScriptName<N extends BuiltScreenName> = Exclude<ScriptOf<N>, SharedScriptName>;

export interface ScreenEntry {
  readonly name: ScreenName;
  readonly subsystem: Subsystem;
  /** The script order; absent while the screen is not built. */
  readonly loads?: readonly string[];
  readonly content?: 'markup';
}

export interface BuiltScreenEntry extends ScreenEntry {
  readonly name: BuiltScreenName;
  readonly loads: readonly string[];
}

/** Every screen in registry order. */
export const screenList: readonly ScreenEntry[] = /* @__PURE__ */ (() =>
  Object.entries(screens).map(([name, entry]) => ({
    name: name as ScreenName,
    subsystem: entry.subsystem,
    ...('loads' in entry ? { loads: entry.loads } : {}),
    ...('content' in entry ? { content: entry.content } : {}),
  })))();

export function isBuilt(entry: ScreenEntry): entry is BuiltScreenEntry {
  return entry.loads !== undefined;
}

/** The screens that have a document, in registry order. */
export const builtScreens: readonly BuiltScreenEntry[] = /* @__PURE__ */ (() => screenList.filter(isBuilt))();

export function findScreen(name: string): BuiltScreenEntry | undefined {
  return builtScreens.find((screen) => screen.name === name);
}
