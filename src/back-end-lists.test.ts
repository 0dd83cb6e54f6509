/*
 * Feeds each list reader in the table a good entry among broken ones and checks that it is drawn
 * exactly once, with what belongs to its position. A table row holds the containers, stored
 * values, fake answers, the call that draws and the way to read the drawing back, and it runs once
 * for each of the broken lists. The list reaches a reader through the fake back end's answers or
 * through the shared currentEntries, so a test sets up that variable, the document and the fakes
 * before it draws, and reads the result only after a settling wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type AnswerFor } from './test-support/fake-backend';
import { installFakePlatform } from './platform/fake';
import { prepareDocument, settle } from './test-support/screen';
import { signedInKeys } from './test-support/fixture-customer';
import { P } from './frame/storage/keys';
import { showNotifications } from './frame/messaging/notification-list';
import { drawCoupons } from './ordering/coupons/coupon-list';
import { coupon_apply } from './ordering/coupons/coupons-screen-script';
import { loadSavedAddresses, requestSavedAddresses } from './ordering/cart/saved-addresses';
import { drawAllOrders } from './ordering/all_order/all-order-list';
import { drawHistoryRows } from './ordering/order2/order-history-table';
import { drawFirstOrderCards } from './ordering/order/order-cards-first';
import { ORDER_DETAILS, renderOrderDetails } from './ordering/order-lines/order-details-first';
import { drawAllOrderLines } from './ordering/all_order_details/all-order-details-lines';
import { drawReviewList, productReviews, vendorReviews } from './ordering/review-lists/review-list-draw';
import { searchStores } from './ordering/search_restaurent_review/store-review-search-script';
import { loadMyPrescriptions } from './ordering/prescriptions/prescription-grid';
import { fillCityList, fillLocations } from './ordering/bookings/delivery-locations';
import { drawGridFirstBatch } from './catalog/products/product-grid-first';
import { renderMenu } from './catalog/category-menu/menu-rows';
import { categoryMenu } from './catalog/category-menu/category-rows';
import { storeMenu } from './catalog/category-menu/store-menu';
import { onMenuAddClick } from './catalog/menu-steppers/menu-steppers';
import { drawSizeOptions } from './catalog/customisation/size-options';
import { productSearch, runSearch } from './catalog/search-screen/search-screen';
import { renderSearchResults } from './catalog/search-box/search-result-rows';
import { olderProductSearch } from './catalog/search-products/search-products-script';
import { datedSearch } from './catalog/search_restaurent_3_may/dated-search-script';
import { datedSearchState, drawSortedStores } from './catalog/search_restaurent_3_may/sorted-stores-first';
import { foodSearch } from './catalog/search-page/search-page-script';
import { storeSearch } from './catalog/search-restaurant/search-restaurant-script';
import { renderOlderDetails } from './catalog/product-detail/older-detail-first';
import { drawCategoryStoresFirst, drawCityStoresFirst, drawSpecialStoresFirst } from './discovery/store-list/store-list-rows';
import { renderAllStores, renderPopularStores } from './discovery/mode-home/store-sections';
import { renderCategoryTiles } from './discovery/mode-home/category-tiles';
import { renderBanners } from './discovery/mode-home/banners-and-stores';
import { requestCityNames } from './discovery/mode-home/city-list';
import { drawStrip } from './discovery/mode-chooser/mode-chooser-strip';
import { drawBanners } from './discovery/index/banner-slides';
import { loadPincodes } from './discovery/index/pincodes-and-banners';
import { drawCategoryGrid } from './discovery/index/category-tiles';
import { drawFirstStrip, drawOtherStrips } from './discovery/index/special-category-blocks';
import { drawSpecialProducts } from './discovery/spacial-product/spacial-product-grid';
import { drawOfferBanners, offerZone } from './discovery/offer/offer-content';
import { drawLandingSlides } from './discovery/landing_agin/landing-slides-first';
import { drawFavouriteProducts } from './account/favourite_products/favourite-product-cards';
import { onFavouriteBannersLoaded } from './account/favourite_products/favourite-products-script';
import { drawFavouriteStoresFirst } from './account/favourite_restaurants/favourite-stores-script';
import { loadCityChoice } from './account/profile-form/older-profile-form';
import { drawProfile } from './account/profile1/profile-orders';
import { onMenuAddClickVariant } from './variant/variant-forms/menu-controls';
import { loadOrderConditions } from './variant/variant-ordering/order-conditions';
import { html, render } from 'lit-html';

/**
 * Every list that a screen reads from a back-end answer, read through the one reading of lists:
 * an entry that is not a record is left out, entries paired with another list (or with a list of
 * their own) by position keep their positions, and a member of the wrong type is read as text or
 * as absent. Each reader below is fed a good entry among broken ones and must draw the good entry,
 * with what belongs to its position. A new screen that reads a list from an answer adds its row.
 */

/** The text that marks the good entry in what a reader draws. */
const GOOD = 'Goodname';

/** Ratings of a store entry: at the entry's own position "4.8", elsewhere "1". */
const ratingsFor = (position: number) => Array.from({ length: position + 2 }, (_, i) => ({ rating: i === position ? '4.8' : '1' }));
/** A store entry of the store lists at its position. */
const storeEntry = (position: number) => ({
  0: { id: '41', name: GOOD, image: 'store.png', email: 'good@stores.test', res_type: 'Pharmacy', person_avaibility: '200', online_status: 'Y', category_code: '3', photo_link: 'tile.png' },
  rating: ratingsFor(position),
});
/** A product record with its four size lists. */
const product = (extra: Record<string, unknown> = {}) => ({
  id: '77',
  product_code: '1077',
  category_code: '3',
  name: GOOD,
  title: 'Strip of 10',
  image: 'good.png',
  product_allsize: 'Strip,Box',
  price: '25,240',
  mrp: '30,260',
  quantity: '9,4',
  status: 'I',
  gst: '12',
  customization: 'n',
  restaurant_email: 'good@stores.test',
  ...extra,
});
/** Ratings paired with a product list by position: votes 10 + the position. */
const ratesFor = (entries: readonly unknown[]) => entries.map((_, i) => ({ total: String(10 + i), rate_avg: '4' }));

/**
 * The record with members of the wrong type: every text that reads as a number becomes that
 * number, every other text a list holding it (the good entry's mark changed, so it is told apart).
 */
function mixed(value: unknown): unknown {
  // The mark is replaced before the number test, also inside longer texts. So '224.1' becomes
  // 224.1 and '700016' becomes 700016, while '25,240' and '2024-03-05' do not match the whole
  // pattern and become ['25,240'] and ['2024-03-05'], and 'Goodname.png' becomes
  // ['Mixedname.png'].
  if (typeof value === 'string') {
    const text = value.replaceAll(GOOD, 'Mixedname');
    return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : [text];
  }
  // Numbers, null and lists pass through unchanged. A store entry therefore keeps its rating list
  // intact, and a special category its products, while the record under the store entry's key 0 is
  // reached by the recursion below and does get wrong types.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, mixed(member)]));
}

/**
 * One row of the table. The test calls good first, to build the entries, then answers with those
 * entries, then draw, and drawn last. The text that carries the mark must also contain what shows
 * returns, so a row whose position shows up in another attribute has to join both into one text in
 * drawn.
 */
interface ListReader {
  name: string;
  /** The containers the reader draws into. */
  markup: string;
  /**
   * Values the reader looks up in storage, under the stored names taken from P. They are handed
   * over with the markup before the drawing starts, because several readers need a signed-in
   * customer, a category or a favourite to draw at all.
   */
  stored?: Record<string, string>;
  /** The answers, by script, for a list of entries. */
  answers(entries: unknown[]): Record<string, AnswerFor>;
  /** The good entry at its position in the list. */
  good(position: number): unknown;
  /**
   * May return a promise or nothing: the test awaits the result either way, so synchronous and
   * asynchronous readers fit the same row.
   */
  draw(): unknown;
  /** What was drawn, one text per entry. */
  drawn(): string[];
  /** What the good entry's drawing shows for its position (the mark alone by default). */
  shows?(position: number): string;
}

/**
 * Queries the document at the moment of the call, so it must run after the drawing. It gives one
 * text per matching element in document order, and the length of that list is what the test
 * compares with the number of entries allowed.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent ?? '');
/**
 * A missing attribute becomes an empty text instead of being dropped, which keeps the result in
 * step with the elements, so two attribute lists of the same selector can be paired by index.
 */
const attributes = (selector: string, name: string) => [...document.querySelectorAll(selector)].map((element) => element.getAttribute(name) ?? '');
/**
 * Ratings are "4.8" at the entry's own position and "1" elsewhere. For position 1 the list is 1,
 * 4.8, 1, so a reader that drops the null first and then takes rating 0 would show 1. Only the
 * digit 4 is looked for, so a row may show the rating whole or rounded down.
 */
const storeRowsShow = () => '4';
const everyCoupon = (entries: unknown[]) => ({ fetch_coupons: { status: 1, value: entries } });

/**
 * Rows whose answers are empty hand the entries to the drawing function themselves. They name
 * currentEntries, which is declared below the table; that works because the arrow functions run
 * only inside the tests, when the whole module has been evaluated.
 */
const readers: ListReader[] = [
  /* ----- ordering ----- */
  {
    name: 'coupons: the coupon list',
    markup: '<ul class="coupon-list"></ul>',
    answers: everyCoupon,
    good: () => ({ coupon_code: 'save10', coupon_name: GOOD, description: 'Ten off', total_discount: '10', max_discount: '50', min_limit: '0', uses_limit: '3' }),
    draw: () => drawCoupons(document.querySelector<HTMLElement>('.coupon-list')),
    drawn: () => texts('.coupon-row'),
  },
  {
    name: 'coupons: the uses of a coupon (its first record)',
    markup: `<button class="coupon-row__apply" data-coupon="${GOOD}" data-price="10" data-minamount="0" data-uses_limit="3"></button>`,
    stored: { ...signedInKeys(), [P.grand_total.name]: '500' },
    // The answer is the bare list of records, with no status around it. The button supplies the
    // coupon's own terms: a minimum amount of 0 against a stored total of 500, and a limit of 3
    // uses against the 1 use in the good record.
    answers: (entries) => ({ fetch_coupon_uses_counts: entries }),
    good: () => ({ total_coupon_uses: 1 }),
    draw: () => coupon_apply(document.querySelector<HTMLElement>('.coupon-row__apply')!),
    // Applying a coupon is observed through storage rather than the document. The result always
    // holds one text; if no coupon was stored it is empty, carries no mark, and the check for
    // exactly one good text fails.
    drawn: () => [localStorage.getItem(P.coupons.name) ?? ''],
  },
  {
    name: 'cart: the saved addresses',
    markup: '<select id="saved"></select>',
    stored: signedInKeys(),
    answers: (entries) => ({ fetch_address: entries }),
    good: () => ({ nik_name: GOOD, address: '12 Park Street', city: 'Kolkata', landmark: 'Gate 2', pincode: '700016' }),
    draw: () => loadSavedAddresses(document.querySelector('select')!, requestSavedAddresses(undefined)),
    // Options with an empty value are not counted, since they stand for no address. Text and value
    // are joined because the mark may be found in either of them.
    drawn: () => [...document.querySelectorAll('option')].filter((option) => option.value !== '').map((option) => `${option.textContent ?? ''} ${option.value}`),
  },
  {
    name: 'all_order: the orders',
    markup: '<div class="all"></div>',
    stored: signedInKeys(),
    answers: (entries) => ({ fetch_all_orders: { status: 1, orders: entries } }),
    good: () => ({ id: GOOD, uniqueId: 'ORD1', amount: '224.1', order_status: 'Pending', order_date: '2024-03-05 09:07:00' }),
    draw: () => drawAllOrders(document.querySelector<HTMLElement>('.all')),
    // Counts the direct children of the container rather than a class, so anything extra drawn for
    // a broken entry goes over the limit, whatever element it is.
    drawn: () => [...(document.querySelector('.all')?.children ?? [])].map((card) => card.textContent ?? ''),
  },
  {
    name: 'order2: the order history table',
    markup: '<table><tbody class="rows"></tbody></table>',
    stored: signedInKeys(),
    answers: (entries) => ({ fetch_orders: { ord: entries } }),
    // The mark takes the place of the date here, so the row also requires that a date which cannot
    // be parsed still reaches the table as text.
    good: () => ({ uniqueId: 'ORD1', amount: '224.1', order_date: GOOD }),
    draw: () => drawHistoryRows(document.querySelector<HTMLElement>('.rows')),
    drawn: () => texts('tr'),
  },
  {
    name: 'order: the order cards',
    markup: '<div class="all-my-orders"></div>',
    answers: () => ({}),
    good: () => ({ uniqueId: 'ORD1', name: GOOD, amount: '224.1', delivery_charge: '0', order_status: 'Pending', proname: 'Paracetamol' }),
    // The list is passed inside the answer's ord member, the shape the order history answer has
    // too, so this row skips the request and tests only the reading and the drawing.
    draw: () => drawFirstOrderCards(document.querySelector<HTMLElement>('.all-my-orders'), { ord: currentEntries }),
    drawn: () => texts('.order-card'),
  },
  {
    name: 'order-details: the order lines',
    markup: '<div class="all_pro_order"></div>',
    answers: () => ({}),
    good: () => ({ product_code: '1077', name: GOOD, quantity: '2', price: '25', order_date: '2024-03-05', order_status: 'Delivered' }),
    draw: () => renderOrderDetails({ ...ORDER_DETAILS, summary: false }, currentEntries, document.querySelector<HTMLElement>('.all_pro_order')),
    drawn: () => texts('.order-line'),
  },
  {
    name: 'all_order_details: the order lines',
    markup: '<div class="all-my-orderdetails"></div>',
    answers: (entries) => ({ fetch_order_details: entries }),
    good: () => ({ product_code: '1077', name: GOOD, quantity: '2', price: '25', order_date: '2024-03-05' }),
    draw: () => drawAllOrderLines(document.querySelector<HTMLElement>('.all-my-orderdetails')),
    drawn: () => texts('.order-line'),
  },
  {
    name: 'show-product-review: the product reviews, numbered',
    markup: '<div class="container-fluid"></div>',
    answers: (entries) => ({ fetch_product_review: entries }),
    good: () => ({ review: GOOD }),
    draw: () => drawReviewList(productReviews, Promise.resolve(currentEntries), document.querySelector<HTMLElement>('.container-fluid')),
    drawn: () => texts('.review-entry'),
    // The number counts the reviews drawn, not their positions in the answer. With null before it
    // the good review stands at position 1 and must still be numbered 1, giving "1.Goodname";
    // numbering by position would give 2.
    shows: () => `1.${GOOD}`,
  },
  {
    name: 'show-vendor-review: the store reviews',
    markup: '<div class="container-fluid"></div>',
    answers: () => ({}),
    good: () => ({ name: GOOD, rating: '4', rating_date: '2021-03-05', review: 'Quick delivery' }),
    draw: () => drawReviewList(vendorReviews, Promise.resolve(currentEntries), document.querySelector<HTMLElement>('.container-fluid')),
    drawn: () => texts('.review-entry'),
    // Checks the date along with the entry: the record's '2021-03-05' has to appear as "5 Mar
    // 2021" in the same text as the mark.
    shows: () => '5 Mar 2021',
  },
  {
    name: 'search_restaurent_review: the stores found, each with the rating at its own position',
    markup: '<div class="main-container"></div>',
    answers: (entries) => ({ search_restaurant: entries }),
    good: storeEntry,
    draw: () => searchStores('good'),
    drawn: () => texts('.store-row'),
    shows: () => '4',
  },
  {
    name: 'myprescription: the prescription pictures',
    markup: '<div class="main-container"></div>',
    stored: signedInKeys(),
    answers: (entries) => ({ fetch_prescripton: entries }),
    // A picture has no text to search, so the mark is put in the id and read back from the card's
    // data-id. The banner rows further down do the same with their list items.
    good: () => ({ id: GOOD, img: 'rx.png' }),
    draw: () => loadMyPrescriptions(Promise.resolve(currentEntries)),
    drawn: () => attributes('.cardc', 'data-id'),
  },
  {
    name: 'bike and courier: the cities',
    markup: '<select id="allcity"></select>',
    answers: () => ({}),
    good: () => ({ city_name: GOOD }),
    draw: () => fillCityList(Promise.resolve(currentEntries)),
    // Options whose text starts with a dash are prompts rather than cities and must not count
    // towards the number of entries drawn.
    drawn: () => texts('#allcity option').filter((text) => !text.startsWith('-')),
  },
  {
    name: 'bike and courier: the locations of a city, each with its charge',
    markup: '<select id="location_data"></select>',
    answers: () => ({}),
    good: () => ({ location: GOOD, delivery_charges: '40' }),
    draw: () => fillLocations(document.querySelector('select')!, currentEntries),
    // The charge is the option's value, not part of its text. Joining the two gives "Goodname 40",
    // so a charge taken from another entry would not match.
    drawn: () => [...document.querySelectorAll('option')].filter((option) => option.value !== '').map((option) => `${option.textContent ?? ''} ${option.value}`),
    shows: () => `${GOOD} 40`,
  },
  /* ----- catalog ----- */
  {
    name: 'products: the older category grid',
    markup: '<div class="products-list"></div>',
    stored: { [P.cat_name.name]: 'Tablets' },
    answers: () => ({}),
    good: () => product(),
    draw: () => drawGridFirstBatch(document.querySelector<HTMLElement>('.products-list'), currentEntries),
    drawn: () => texts('._3OtqS'),
    // The record lists its prices as '25,240' beside the sizes 'Strip,Box'; the card has to show
    // 25, the price of the first size.
    shows: () => '25',
  },
  {
    name: 'restaurants_product: the category menu, each row with the rating at its position',
    markup: '<div class="products"></div>',
    answers: () => ({}),
    good: () => product(),
    // The cast lets deliberately broken entries past the parameter's type. The ratings are built
    // from the full list, broken entries included, so both lists keep the same length and the same
    // positions.
    draw: () => renderMenu({ data: currentEntries as never, rate: ratesFor(currentEntries) }, categoryMenu),
    // The rating sits in an attribute of a button inside the row, so it is paired with the row's
    // text by index. This relies on one such button in each row.
    drawn: () => attributes('.menu-row .wishlist3', 'data-rate').map((rate, i) => `${texts('.menu-row')[i] ?? ''} rate ${rate}`),
    // Votes are 10 plus the position. With null first, the good product is at position 1 and must
    // show 11; a reader that filtered the products before pairing them would show 10.
    shows: (position) => `rate ${10 + position}`,
  },
  {
    name: 'restaurants_product1: the store menu, each row with the votes at its position',
    markup: '<div class="products"></div>',
    answers: () => ({}),
    good: () => product({ all_product_size: '' }),
    draw: () => renderMenu({ data: currentEntries as never, rate: ratesFor(currentEntries) }, storeMenu),
    drawn: () => [...(document.querySelector('.products')?.querySelectorAll('.row') ?? [])].map((row) => row.textContent ?? ''),
    shows: (position) => `${10 + position} votes`,
  },
  {
    name: 'restaurants_product1: the products ADD looks the tapped one up in',
    markup: '<div><button class="_34vmM" data-code="1077" data-name="Tapped" data-price="25">ADD</button></div>',
    stored: { [P.restaurant_email.name]: 'good@stores.test', [P.restaurant_id.name]: '41', [P.category_code.name]: '3' },
    answers: (entries) => ({ fetch_products: entries }),
    good: () => product(),
    // The button is named "Tapped" and only the record fetched for code 1077 carries the mark, so
    // finding the mark in the drawn control proves that the product was looked up in the answer
    // and not copied from the button.
    draw: () => onMenuAddClick(document.querySelector<HTMLElement>('._34vmM')!, new Event('click', { cancelable: true })),
    drawn: () => attributes('.CXwmY', 'data-name'),
  },
  {
    name: 'customisation: the sizes and prices',
    markup: '<div id="prod_size_price"></div>',
    answers: () => ({}),
    good: () => ({ product_allsize: GOOD, price: '25' }),
    draw: () => drawSizeOptions(currentEntries),
    drawn: () => texts('#prod_size_price label'),
  },
  {
    name: 'search_restaurent: the products found, each with the votes at its position',
    markup: '<div class="products"></div>',
    // Products and votes arrive as two lists in one answer, tied together only by position, which
    // is why a broken product may be skipped but never removed before its vote has been read.
    answers: (entries) => ({ search_product: { product: entries, rate: ratesFor(entries) } }),
    good: () => product(),
    draw: () => runSearch(productSearch, 'good'),
    drawn: () => texts('.search-result'),
    shows: (position) => `${10 + position} votes`,
  },
  {
    name: 'search-products and the search box: the product rows, each with the votes at its position',
    markup: '<div class="products"></div>',
    answers: () => ({}),
    good: () => product(),
    draw: () => renderSearchResults({ product: currentEntries, rate: ratesFor(currentEntries) }),
    drawn: () => texts('.products > .row'),
    shows: (position) => `${10 + position} votes`,
  },
  {
    name: 'search-products: the older product search',
    markup: '<div class="products"></div>',
    answers: (entries) => ({ search_products: { product: entries, rate: ratesFor(entries) } }),
    good: () => product(),
    draw: () => runSearch(olderProductSearch, 'good'),
    drawn: () => texts('.products > .row'),
    shows: (position) => `${10 + position} votes`,
  },
  {
    name: 'search_restaurent_3_may: the stores of a typed search',
    markup: '<div id="main-container"></div>',
    answers: (entries) => ({ search_product: entries }),
    good: storeEntry,
    draw: () => runSearch(datedSearch, 'good'),
    drawn: () => texts('.store-row'),
  },
  {
    name: 'search_restaurent_3_may: the sorted stores, each with the rating at its position',
    markup: '<div id="main-container"></div>',
    stored: { [P.sorting.name]: 'rating' },
    answers: (entries) => ({ 'all-restaurants_sorting': entries }),
    good: storeEntry,
    draw: () => {
      // The state object belongs to an imported module and keeps its value between tests. The row
      // before this one runs a typed search, so the flag is set here instead of depending on the
      // order in which the rows run.
      datedSearchState.typed = false;
      return drawSortedStores(document.querySelector<HTMLElement>('#main-container'));
    },
    drawn: () => texts('.store-row'),
    shows: storeRowsShow,
  },
  {
    name: 'search-page: the stores serving a food',
    markup: '<div class="restaurant-categories"></div>',
    answers: (entries) => ({ search_food: entries }),
    // This answer describes a store with flat members such as r_name and res_id, not with the
    // nested record and rating list of the other store answers, so storeEntry cannot be used.
    good: () => ({ res_id: '41', restaurant_email: 'good@stores.test', online_status: 'Y', res_img: 'store.png', r_name: GOOD, display_address: 'Park Street', res_timing: '9-9' }),
    draw: () => runSearch(foodSearch, 'good'),
    drawn: () => texts('.store-result'),
  },
  {
    name: 'search-restaurant: the stores found by name',
    markup: '<div class="restaurant-categories"></div>',
    answers: (entries) => ({ search_restaurant: entries }),
    good: storeEntry,
    draw: () => runSearch(storeSearch, 'good'),
    drawn: () => texts('.store-result'),
  },
  {
    name: 'product_details1: the colours of the product',
    markup: '<div id="main-container"></div>',
    answers: () => ({}),
    good: () => ({ color: GOOD, img: 'red.png' }),
    // The broken list is a member of one sound product record, so the rest of the details can be
    // drawn while the colours are being read.
    draw: () => renderOlderDetails({ value: { name: 'Kurta', product_allsize: 'M', price: '500', quantity: '3', colors: currentEntries } }),
    drawn: () => texts('#main-container option'),
  },
  /* ----- discovery ----- */
  {
    name: 'category: the store rows, each with the rating at its position',
    markup: '<div class="categories"></div>',
    answers: (entries) => ({ 'all-restaurants': entries }),
    good: storeEntry,
    draw: () => drawCityStoresFirst(),
    drawn: () => texts('.store-row'),
    shows: storeRowsShow,
  },
  {
    name: 'special_product: the store rows',
    markup: '<p id="c_address"></p><div id="main-container"></div>',
    answers: (entries) => ({ fetch_spacial_restaurants: entries }),
    good: storeEntry,
    draw: () => drawSpecialStoresFirst(),
    drawn: () => texts('.store-row'),
    shows: storeRowsShow,
  },
  {
    name: 'Grocery and redirect_res: the All stores',
    markup: '<div class="all_restaurants_grocery"></div>',
    answers: () => ({}),
    good: storeEntry,
    draw: () => renderAllStores(currentEntries),
    // Name and rating come from two attributes of the same cards and are joined by index. The word
    // "rate" in front ties the expected 4 to the rating, so a 4 elsewhere in the text cannot
    // satisfy the check.
    drawn: () => attributes('.store-card', 'data-res_name').map((name, i) => `${name} rate ${attributes('.store-card', 'data-rate')[i] ?? ''}`),
    shows: () => 'rate 4',
  },
  {
    name: 'Grocery and redirect_res: the Popular stores, each with the rating at its position',
    markup: '<div class="pop_restaurants"></div>',
    answers: () => ({}),
    good: storeEntry,
    draw: () => renderPopularStores(currentEntries),
    drawn: () => attributes('.store-card', 'data-res_name').map((name, i) => `${name} rate ${attributes('.store-card', 'data-rate')[i] ?? ''}`),
    shows: () => 'rate 4',
  },
  {
    name: 'res_grocery: the tiles of a category',
    markup: '<div class="categories"></div>',
    stored: { [P.cat_code.name]: '3' },
    answers: (entries) => ({ 'all-restaurants': entries }),
    good: storeEntry,
    draw: () => drawCategoryStoresFirst(),
    drawn: () => texts('.store-tile'),
  },
  {
    name: 'favourite_restaurants: the favourite stores',
    markup: '<div class="all_restaurants_grocery"></div>',
    stored: { [P['favourite-items'].name]: JSON.stringify([{ id: '41' }]) },
    // The stored favourite has the id '41', the same as the good entry. In the record of wrong
    // types that id turns into the number 41, which a reader may match or leave out.
    answers: (entries) => ({ fetch_pop_restaurants: entries }),
    good: storeEntry,
    draw: () => drawFavouriteStoresFirst(),
    drawn: () => attributes('.store-card', 'data-res_name'),
  },
  {
    name: 'Grocery and redirect_res: the store categories',
    markup: '<div id="for_grocery"></div>',
    answers: () => ({}),
    good: () => ({ id: '3', name: GOOD, category_code: '3', photo_link: 'tile.png' }),
    draw: () => renderCategoryTiles(currentEntries),
    drawn: () => texts('.store-category-tile'),
  },
  {
    name: 'Grocery and redirect_res: the banners',
    markup: '<div id="demo"></div>',
    answers: () => ({}),
    good: () => ({ id: GOOD, cat_id: '3', cat_name: 'Offers', photo: 'p.png', banner1: 'b.png' }),
    draw: () => renderBanners(currentEntries),
    drawn: () => attributes('#demo li', 'data-id'),
  },
  {
    name: 'the mode homes: the cities',
    markup: '<ul class="cities"></ul>',
    answers: (entries) => ({ fetch_city: entries }),
    good: () => ({ city_name: GOOD }),
    // The function under test returns names and draws nothing, so the row renders them itself. A
    // null result gives an empty list, and the test then fails for want of the good entry.
    draw: async () => {
      const names = await requestCityNames();
      render(html`${(names ?? []).map((name) => html`<li>${name}</li>`)}`, document.querySelector<HTMLElement>('.cities')!);
    },
    drawn: () => texts('li'),
  },
  {
    name: 'main: the featured products',
    markup: '<ul class="cat_banner"></ul>',
    answers: (entries) => ({ fetch_restaurant_banner_product: { data: entries } }),
    good: () => product(),
    draw: () => drawStrip('featured'),
    drawn: () => texts('.mode-chooser__item'),
  },
  {
    name: 'main_3_may: the home categories',
    markup: '<ul class="cat_banner"></ul>',
    answers: (entries) => ({ fetch_all_home_categories: { value: entries } }),
    good: () => ({ name: GOOD, photo_link: 'c.png' }),
    draw: () => drawStrip('categories'),
    drawn: () => texts('.mode-chooser__item'),
  },
  {
    name: 'index: the banners',
    markup: '<div id="demo"></div>',
    answers: (entries) => ({ banner: entries }),
    good: () => ({ id: GOOD, cat_id: '3', cat_name: 'Offers', photo: 'p.png', banner1: 'b.png' }),
    draw: () => drawBanners(),
    drawn: () => attributes('#demo li', 'data-id'),
  },
  {
    name: 'index: the pincodes',
    markup: '<ul class="cityHere"></ul>',
    answers: (entries) => ({ fetch_pincode: entries }),
    good: () => ({ codes: GOOD }),
    draw: () => loadPincodes(),
    drawn: () => texts('.cityHere li'),
  },
  {
    name: 'index: the category grid',
    markup: '<div class="categories-main-items"></div>',
    answers: (entries) => ({ fetch_categories_tree: entries }),
    good: () => ({ id: '3', name: GOOD, category_code: '3', photo_link: 'c.png' }),
    draw: () => drawCategoryGrid(),
    drawn: () => texts('.category'),
  },
  {
    name: 'index: the special categories',
    markup: '<div id="special_cat_list"></div>',
    answers: (entries) => ({ fetch_home_special_categories_and_products: { status: 1, categories_special: entries } }),
    // The product inside has a name of its own, so the mark can come only from the category's
    // heading.
    good: () => ({ id: '5', name: GOOD, banner: 'b.png', products: [product({ name: 'Strip product' })] }),
    // The strips are drawn in two steps, and the second needs what the first returns. The good
    // category may land in either step, depending on the list, so both have to run before the
    // headings are read; without a first strip there is nothing to pass on.
    draw: async () => {
      const first = await drawFirstStrip();
      if (first) drawOtherStrips(first);
    },
    drawn: () => texts('.spcName'),
  },
  {
    name: 'index: the products of a special category',
    markup: '<div id="special_cat_list"></div>',
    // Here the category is sound and its products are the broken list, the reverse of the row
    // above. The fixed category name does not contain the mark, so only a drawn product can supply
    // it.
    answers: (entries) => ({ fetch_home_special_categories_and_products: { status: 1, categories_special: [{ id: '5', name: 'Offers', banner: 'b.png', products: entries }] } }),
    good: () => product(),
    draw: async () => {
      const first = await drawFirstStrip();
      if (first) drawOtherStrips(first);
    },
    drawn: () => texts('#special_cat_list .products-details'),
  },
  {
    name: 'spacial-product: the products of the special category',
    markup: '<div class="products-list"></div>',
    answers: () => ({}),
    good: () => product(),
    draw: () => drawSpecialProducts(Promise.resolve(currentEntries), document.querySelector('.products-list')),
    drawn: () => texts('.products-list .products-details'),
  },
  {
    name: 'offer: the offer cards',
    markup: '<div class="offer_zone"></div>',
    answers: () => ({}),
    good: () => ({ type: 'coupon', max_discount: '50', min_limit: '500', coupon_code: GOOD }),
    // offerZone gives a template and not a finished drawing, so the row renders it into the
    // container itself.
    draw: () => render(offerZone({ value: currentEntries }), document.querySelector<HTMLElement>('.offer_zone')!),
    drawn: () => texts('.offer_detail'),
  },
  {
    name: 'offer: the banners',
    markup: '<div id="demo"></div>',
    answers: (entries) => ({ banner: entries }),
    good: () => ({ id: GOOD, cat_id: '3', cat_name: 'Offers', photo: 'p.png', banner1: 'b.png' }),
    draw: () => drawOfferBanners(),
    drawn: () => attributes('#demo li', 'data-id'),
  },
  {
    name: 'landing_agin: the slides',
    markup: '<div id="demo"></div>',
    answers: (entries) => ({ fetch_landing_img: entries }),
    // The mark is part of a file name and is looked for inside the src attribute, so a folder put
    // in front of the name does not disturb the check.
    good: () => ({ landing_img: `${GOOD}.png` }),
    draw: () => drawLandingSlides(document.querySelector<HTMLElement>('#demo')),
    drawn: () => attributes('#demo img', 'src'),
  },
  /* ----- account ----- */
  {
    name: 'favourite_products: the favourite products, each with the votes at its position',
    markup: '<div class="favourites"></div>',
    stored: { [P['favourite-products'].name]: JSON.stringify([{ prod_id: '77' }]) },
    answers: () => ({}),
    good: () => product(),
    // The stored favourite's prod_id '77' matches the good product's id. The product and vote
    // lists go in unfiltered, and the direct children of the container are counted, so a card left
    // for a broken entry would be noticed.
    draw: () => drawFavouriteProducts({ data: currentEntries, rate: ratesFor(currentEntries) }, document.querySelector('.favourites'), { preloaded: [], cart: [] }),
    drawn: () => texts('.favourites > *'),
    shows: (position) => `${10 + position} votes`,
  },
  {
    name: 'favourite_products: the category banners',
    markup: '<ul class="cat_banner"></ul>',
    answers: () => ({}),
    good: () => ({ photo_link: `${GOOD}.png` }),
    draw: () => onFavouriteBannersLoaded({ value: currentEntries }),
    drawn: () => attributes('.cat_banner img', 'src'),
  },
  {
    name: 'update_profile: the city choice',
    markup: '<form class="profile-form"><select class="city-choice"></select></form>',
    answers: (entries) => ({ fetch_allcity: entries }),
    good: () => ({ city_name: GOOD }),
    draw: () => loadCityChoice(),
    // The prompt option belongs to no city and is taken out before counting.
    drawn: () => texts('.city-choice option').filter((text) => text !== 'Choose Your City'),
  },
  {
    name: 'profile1: the order history',
    markup: '<div class="account-block"></div><ul class="profile-orders"></ul>',
    answers: () => ({}),
    // The mark stands in for the amount, so an amount that is not a number has to be shown as it
    // came.
    good: () => ({ uniqueId: 'ORD1', order_date: '2024-03-05 09:07:00', order_status: 'Pending', amount: GOOD }),
    draw: () => drawProfile({ name: 'Asha' }, Promise.resolve({ ord: currentEntries }), document.querySelector<HTMLElement>('.account-block'), document.querySelector<HTMLElement>('.profile-orders')),
    drawn: () => texts('.profile-order'),
  },
  {
    name: 'notification: the notifications',
    markup: '<div id="notification"></div>',
    answers: () => ({}),
    good: () => ({ title: GOOD, content: 'Ten off today', photo_link: 'n.png', notification_date: '2024-03-05', seen: 'Y' }),
    // The container is passed as a function, so it can be looked up when it is needed and not when
    // the call is made.
    draw: () => showNotifications(Promise.resolve(currentEntries), { container: () => document.getElementById('notification') }),
    drawn: () => [...(document.getElementById('notification')?.children ?? [])].map((entry) => entry.textContent ?? ''),
  },
  /* ----- the deployment ----- */
  {
    name: 'the deployment: the order conditions (their first record)',
    markup: '',
    answers: (entries) => ({ order_condition: entries }),
    good: () => ({ min_order_amount: '150', charged_order_amount: '40' }),
    draw: () => loadOrderConditions(),
    // Nothing is drawn for the conditions; they end up in storage. A stored minimum of 150 is
    // turned into one text with the mark, and any other value into an empty list, so the common
    // checks apply unchanged. The good record must be used even when null comes first.
    drawn: () => (localStorage.getItem(P.min_order_amount.name) === '150' ? [GOOD] : []),
  },
  {
    name: 'the deployment: the products ADD asks for',
    markup: `<div><button class="_34vmM" data-code="1077" data-name="${GOOD}" data-price="25" data-restaurant="good@stores.test">ADD</button></div>`,
    stored: { [P.restaurant_email.name]: 'good@stores.test', [P.restaurant_id.name]: '41', [P.category_code.name]: '3' },
    answers: (entries) => ({ fetch_products: entries }),
    good: () => product(),
    // Unlike the store menu's row, the button itself has the mark as its name, so what counts here
    // is that exactly one control with that name appears after the products have been read.
    draw: () => onMenuAddClickVariant(document.querySelector<HTMLElement>('._34vmM')!),
    drawn: () => attributes('.CXwmY', 'data-name'),
  },
];

/** The entries of the list being read, for the readers handed the list itself. */
let currentEntries: unknown[] = [];

/**
 * Each pair is a test title and a function that builds the list for one reader. The good entry is
 * made for the index it will have, since its rating depends on it. The others member says how many
 * further entries may be drawn: 0 where the neighbours are not records at all, 1 where the
 * neighbour is a record with wrong types.
 */
const lists: Array<[string, (reader: ListReader) => { entries: unknown[]; position: number; others: number }]> = [
  ['an entry that is null before the good one', (reader) => ({ entries: [null, reader.good(1)], position: 1, others: 0 })],
  ['a text, a number and a list after the good one', (reader) => ({ entries: [reader.good(0), 'x', 5, []], position: 0, others: 0 })],
  // The record of the wrong types may be drawn too, or left out; it never keeps the good one from being drawn.
  ['a record whose members are numbers and lists beside the good one', (reader) => ({ entries: [reader.good(0), mixed(reader.good(1))], position: 0, others: 1 })],
];

// Takes back globals stubbed during a test, so the next row starts from the real ones before its
// own fakes are installed.
afterEach(() => vi.unstubAllGlobals());

// Every row of the table becomes a group named after it, with one test for each list, so a failure
// names both the screen and the kind of broken entry.
describe.each(readers)('$name', (reader) => {
  it.each(lists)('%s: the good entry is drawn', async (_case, list) => {
    const { entries, position, others } = list(reader);
    // Set before anything is drawn, because the readers without an answer take their list from
    // here. The same array is given to the fake answers below, so both ways of reading see
    // identical entries.
    currentEntries = entries;
    // The containers and stored values must exist before draw runs, since the rows look their
    // elements up at that moment, some with a non-null assertion.
    prepareDocument(reader.markup, reader.stored);
    installFakePlatform();
    installFakeBackend(reader.answers(entries));
    // Warnings and logs are silenced, as broken entries are expected here and messages about them
    // would bury the test results.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await reader.draw();
    // Waiting for draw covers only the work whose promise it returns; the extra wait leaves room
    // for updates that finish afterwards.
    await settle(10);
    const drawn = reader.drawn();
    const good = drawn.filter((text) => text.includes(GOOD));
    // None would mean that a broken neighbour took the good entry with it, two that it was drawn
    // twice. The record of wrong types says "Mixedname" and is therefore not counted.
    expect(good).toHaveLength(1);
    // Looks in the same text that carries the mark, so a rating or charge shown by a neighbouring
    // entry does not pass. Rows without shows fall back to the mark itself.
    expect(good[0]).toContain(reader.shows?.(position) ?? GOOD);
    // An upper limit and not an exact count: with null, 'x', 5 or an empty list as neighbours only
    // one text is allowed, while the record of wrong types may bring the total to two or be left
    // out.
    expect(drawn.length).toBeLessThanOrEqual(1 + others);
  });
});
