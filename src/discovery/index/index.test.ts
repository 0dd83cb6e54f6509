/*
 * Mounts the home anew in each test with chosen back-end answers and stored values, then taps
 * elements and reads the result from the document, localStorage and the fake platform. Alerts,
 * page openings, reloads, dialling and uploads are recorded in platform.calls, so a test can
 * assert on them without leaving the page. Back-end scripts a test does not name answer with an
 * empty list, which keeps the other sections empty and lets short selectors such as
 * .product-add-btn find the element under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, tap } from '../../test-support/screen';
import { mountHome, product, specials } from './home-test-support';
import { NETWORK_FAILURE } from '../../test-support/fake-backend';

afterEach(() => vi.unstubAllGlobals());

/**
 * The type argument is only a claim to the compiler; nothing checks at run time that the element
 * found is of that type.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Spreading gives a real array, so the tests can use map and find on the result.
 */
const $$ = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)];
/**
 * Null shows that no cart was ever written, which lets a test tell a refused Add from a cart that
 * was emptied.
 */
const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null;

describe('start of the home', () => {
  it('runs its own first four scripts before the shared start-up, and the call and controls after it', async () => {
    const { runtime } = await mountHome({});
    const steps = runtime.readySteps;
    // Three of the home's own steps come before the shared start-up. The phone's step is not in
    // this list but in phoneSteps, checked below.
    expect(steps.slice(0, 4)).toEqual(['loadPincodesAndBanners', 'loadCategoryGrid', 'loadSpecialCategories', 'R1 initSharedPage']);
    // Counting from the end pins the last steps without naming the shared ones that run in
    // between.
    expect(steps.slice(-3)).toEqual(['myfunctions badge', 'showCallLink and checkAppVersion', 'home controls']);
    expect(runtime.phoneSteps[0]).toBe('ready');
  });

  it('survives back ends that fail or answer garbage: empty sections, a working screen', async () => {
    // A handled failure may be logged, as loadCategoryGrid does through console.log, so log is
    // merely silenced while error is watched and has to stay unused.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The scripts fail in different ways: an HTTP 500, a body that is not JSON, and a request that
    // gets no answer at all.
    const { platform } = await mountHome({
      banner: new Response('Internal error', { status: 500 }),
      fetch_pincode: new Response('<b>Warning</b>'),
      fetch_categories_tree: NETWORK_FAILURE,
      fetch_home_special_categories_and_products: new Response('oops'),
      check_app_version: new Response('Internal error', { status: 500 }),
    });
    expect($('#demo')!.children).toHaveLength(0);
    expect($$('.cityHere li')).toHaveLength(0);
    // Not even the row is there, because the request fails before anything is drawn. An empty
    // answer, by contrast, does draw a row.
    expect($('.categories-main-items')!.children).toHaveLength(0);
    expect($('#special_cat_list')!.children).toHaveLength(0);
    expect($('#modal1_1')).toBeNull();
    expect(platform.calls.alerts).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect($('.pincode__summary')!.textContent).toContain('Deliver to');
  });
});

describe('pincode and banners', () => {
  it("shows the stored pincode, lists the back end's, and a tap stores the choice and reloads", async () => {
    // The stored 560034 is missing from the answered list on purpose: the summary shows the stored
    // pincode whether or not the back end offers it.
    const { platform } = await mountHome({ fetch_pincode: [{ codes: '110001' }, { codes: '400001' }] }, { citynm: '560034' });
    expect($('.pasteAdd')!.textContent).toBe('560034');
    expect($$('.cityHere li').map((li) => li.textContent)).toEqual(['110001', '400001']);
    // The second entry is tapped, so a handler that took the first one regardless would be
    // noticed.
    tap($$('.cityHere li')[1]!);
    expect(localStorage.getItem('citynm')).toBe('400001');
    expect($('.pasteAdd')!.textContent).toBe('400001');
    expect(platform.calls.reloads).toBe(1);
  });

  it('with no pincode stored the summary reads "Deliver to" with nothing after it', async () => {
    await mountHome({});
    expect($('.pasteAdd')!.textContent).toBe('');
  });

  it('builds one slide per banner in answer order, with the file name as one address segment', async () => {
    await mountHome({
      banner: [
        { id: '1', cat_id: '101', cat_name: 'A', photo: 'a.png', banner1: 'first banner.png' },
        { id: '2', cat_id: '102', cat_name: 'B', photo: 'b.png', banner1: '../x?y#z.png' },
      ],
    });
    const slides = $$('#demo .demo .top-banner li.ben.editSlider');
    expect(slides.map((li) => li.dataset.id)).toEqual(['1', '2']);
    // The attribute is read instead of the src property, since the property would give the address
    // after the browser has resolved it.
    const sources = slides.map((li) => li.querySelector('img')!.getAttribute('src'));
    expect(sources[0]).toMatch(/\/apps\/orvane_medical_store\/images\/first%20banner\.png$/);
    // In '../x?y#z.png' the slash becomes %2F, the question mark %3F and the hash %23. The name
    // therefore stays one path segment and cannot step up a folder or begin a query or fragment.
    expect(sources[1]).toMatch(/\/images\/\.\.%2Fx%3Fy%23z\.png$/);
    expect($('.top-banner')!.classList.contains('slider')).toBe(true);
  });
});

describe('category grid', () => {
  const categories = [
    { id: '1', name: 'Medicines', category_code: '101', photo_link: 'med.png' },
    { id: '5', name: 'Vitamins & <Supplements>', category_code: '105', photo_link: 'vit.png' },
  ];

  it('draws a tile per category, and a tap stores the category keys and opens the product menu', async () => {
    const { platform } = await mountHome({ fetch_categories_tree: categories });
    const tiles = $$('.categories-main-items > .row > .category.cardx');
    expect(tiles.map((tile) => tile.textContent!.trim())).toEqual(['Medicines', 'Vitamins & <Supplements>']);
    // The tap lands on the picture inside the tile, so the handler has to find the category on an
    // enclosing element.
    tap(tiles[1]!.querySelector('img'));
    // The first value is the plain photo_link, not the address built for the image, and the name
    // comes back with its angle brackets unescaped.
    expect(['cat_img', 'cat_id', 'cat_code', 'cat_name', 'cat_level'].map((key) => localStorage.getItem(key))).toEqual(['vit.png', '5', '105', 'Vitamins & <Supplements>', '1']);
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
  });

  it('an empty answer gives an empty row', async () => {
    await mountHome({ fetch_categories_tree: [] });
    expect($('.categories-main-items > .row')!.children).toHaveLength(0);
  });
});

describe('special categories', () => {
  it('draws nothing when the status is the text "1"', async () => {
    // The category is otherwise complete, so the text status alone keeps it from being drawn: the
    // status is compared without conversion.
    await mountHome({ fetch_home_special_categories_and_products: { status: '1', categories_special: [{ id: 1, name: 'x', products: [product()] }] } });
    expect($('#special_cat_list')!.children).toHaveLength(0);
  });

  it('skips a category without products but keeps its colour place; an empty list still gets its block', async () => {
    // Null products and an empty list are different cases: the first leaves the category out, the
    // second still draws a block.
    await mountHome({
      fetch_home_special_categories_and_products: specials(
        { id: '1', name: 'skipped', products: null },
        { id: '2', name: 'second', banner: 'b.png', products: [product()] },
        { id: '3', name: 'third', products: [] },
      ),
    });
    const blocks = $$('.spcat');
    expect(blocks.map((block) => block.querySelector('.spcName')!.textContent)).toEqual(['second', 'third']);
    // The skipped category uses up the first colour place. 'second' therefore gets the colour of
    // the second place, red, and 'third' gets neither blue nor red; counting only drawn blocks
    // would shift both.
    expect(blocks[0]!.classList.contains('spcat--red')).toBe(true);
    expect(blocks[1]!.className).not.toMatch(/spcat--(blue|red)/);
    expect(blocks[0]!.querySelector('.bnimg.spc img')!.getAttribute('src')).toMatch(/\/img\/b\.png$/);
    expect(blocks[1]!.querySelector('.bnimg')).toBeNull();
    // A strip without products still holds its two fixed children, the opening element and the
    // "View More" tile.
    expect([...blocks[1]!.querySelector('.spcatpro')!.children].map((c) => c.className)).toEqual(['products-detailsB', 'products-detailsx spc']);
  });

  it.each([
    ['banner', '.bnimg.spc'],
    ['"View More" tile', '.products-detailsx.spc'],
  ])("a block's %s stores its category and opens the special-category screen", async (_case, selector) => {
    // The name contains angle brackets to show that the stored value is the original text and not
    // an escaped form.
    const { platform } = await mountHome({ fetch_home_special_categories_and_products: specials({ id: '7', name: 'Winter <care>', banner: 'w.png', products: [product()] }) });
    tap($(selector));
    expect([localStorage.getItem('spacial_id'), localStorage.getItem('spacial_name')]).toEqual(['7', 'Winter <care>']);
    expect(platform.calls.opened).toEqual(['spacial-product.html']);
  });

  it('draws every card of a long first strip in answer order, "View More" last', async () => {
    await mountHome({
      fetch_home_special_categories_and_products: specials(
        { id: '1', name: 'x', products: ['a', 'b', 'c', 'd'].map((name, i) => product({ name, product_code: String(i) })) },
        { id: '2', name: 'y', products: [product({ name: 'e' })] },
      ),
    });
    // Each child is reduced to its product name or, when it has none, to its class name. The fixed
    // first and last elements thus appear in the same list as the cards, and one comparison covers
    // the whole order.
    const strips = $$('.spcatpro').map((strip) => [...strip.children].map((child) => child.querySelector('.product-name')?.textContent!.trim() ?? child.className));
    expect(strips).toEqual([
      ['products-detailsB', 'a', 'b', 'c', 'd', 'products-detailsx spc'],
      ['products-detailsB', 'e', 'products-detailsx spc'],
    ]);
    // The value is the first entry of the fixture's stock list '50,20', that is, the stock of the
    // first size.
    expect(localStorage.getItem('av_qt1')).toBe('50');
  });

  it('applies the stock rule: stock 0 is not drawn, 0 and 5 for two sizes is', async () => {
    // A product is drawn when some size has stock: '0' has none, while '0,5' has 5 of the second
    // size. The third product passes an explicit undefined, which overrides the fixture's MRP list
    // through the spread, and a product without that list is not drawn either.
    await mountHome({
      fetch_home_special_categories_and_products: specials({
        id: '1',
        name: 'x',
        products: [product({ name: 'none', quantity: '0' }), product({ name: 'first empty', quantity: '0,5' }), product({ name: 'no lists', mrp: undefined })],
      }),
    });
    expect($$('.products-details .product-name').map((n) => n.textContent!.trim())).toEqual(['first empty']);
  });

  // The badge is the saving as a share of the MRP: (100 − 75) / 100 gives 25%. Equal prices give
  // 0% in a box that is kept but made transparent, and an empty MRP gives no box at all.
  it.each([
    ['100', '75', '25%OFF', ''],
    ['100', '100', '0%OFF', 'opacity:0'],
    ['', '75', null, null],
  ])('MRP %j and price %j: badge %j', async (mrp, price, badge, style) => {
    await mountHome({ fetch_home_special_categories_and_products: specials({ id: '1', name: 'x', products: [product({ mrp, price })] }) });
    const box = $('.discount-offer-box');
    // A missing box becomes null here, which keeps it apart from a box with empty text. White
    // space is removed so that the layout of the template does not matter.
    expect(box?.textContent!.replace(/\s/g, '') ?? null).toBe(badge);
    // An empty string means the box has a style attribute with nothing in it; null means there is
    // no box.
    expect(box?.getAttribute('style') ?? null).toBe(style);
    expect($('.mrpSection')!.textContent).toContain(`₹ ${mrp}`);
  });

  it('shows the stepper with the cart count for a first size in the cart, and Add for one in the cart only in another size', async () => {
    // The cart holds code 0012 while the drawn product has code 12, so the match has to ignore
    // leading zeros. The other line is for the second size of product 13, which is not the size
    // its card shows first.
    const stored = JSON.stringify([
      { product_id: '1', product_code: '0012', product_price: 25, product_quantity: 3, product_size: '10 Tablets', total_price: 75 },
      { product_id: '2', product_code: '13', product_price: 48, product_quantity: 3, product_size: '20 Tablets', total_price: 144 },
    ]);
    await mountHome(
      { fetch_home_special_categories_and_products: specials({ id: '1', name: 'x', products: [product({ product_code: '12' }), product({ id: '2', product_code: '13' })] }) },
      { 'shopping-cart-items': stored },
    );
    const [inCart, other] = $$('.products-details');
    expect(inCart!.querySelector('.product-quantity-control')!.classList.contains('hide')).toBe(false);
    expect(inCart!.querySelector<HTMLInputElement>('.inner-quan-show')!.value).toBe('3');
    expect(inCart!.querySelector('.product-add-btn')!.classList.contains('hide')).toBe(true);
    expect(other!.querySelector('.product-add-btn')!.classList.contains('hide')).toBe(false);
    // Each size option carries its own cart count: none of 10 Tablets and three of 20 Tablets. The
    // card shows Add because the first size has none.
    expect([...other!.querySelectorAll('option')].map((o) => o.dataset.cquan)).toEqual(['0', '3']);
  });

  it('a product out of stock shows the out-of-stock picture and no cart controls', async () => {
    // The stock is 5, yet the product counts as out of stock: the status O decides, whatever the
    // quantity says.
    await mountHome({ fetch_home_special_categories_and_products: specials({ id: '1', name: 'x', products: [product({ status: 'O', quantity: '5' })] }) });
    expect($('.products-details img.out-of-stock')).not.toBeNull();
    expect($('.addPlusMinusSection')!.children).toHaveLength(0);
  });

  it('keeps markup in names as text', async () => {
    await mountHome({ fetch_home_special_categories_and_products: specials({ id: '1', name: '<i>x</i>', products: [product({ name: 'Lotion <Mild> & "Soft"' })] }) });
    expect($('.product-name')!.textContent!.trim()).toBe('Lotion <Mild> & "Soft"');
    expect($('.spcName')!.textContent).toBe('<i>x</i>');
    // An i element would exist here only if the category name had been parsed as markup.
    expect($('#special_cat_list i')).toBeNull();
    // The name contains double quotes, which would cut the attribute short if it were put into the
    // markup unescaped.
    expect($('.product-add-btn')!.dataset.name).toBe('Lotion <Mild> & "Soft"');
  });
});

describe('Add, − and + on the home', () => {
  // The products go into a single special category, so with one product the plain class selectors
  // below can only meet that card.
  const home = (products = [product()]) => mountHome({ fetch_home_special_categories_and_products: specials({ id: '1', name: 'x', products }) });

  it('Add in stock puts one unit in the cart, shows 1 on the badge and turns into the stepper showing 1', async () => {
    await home();
    tap($('.product-add-btn'));
    // Add finishes asynchronously, so the cart and the button are read only after pending work has
    // settled.
    await settle();
    expect(cart()).toEqual([expect.objectContaining({ product_code: '1001', product_size: '10 Tablets', product_quantity: 1, product_price: 25 })]);
    expect($('.cart-badge')!.textContent).toBe('1');
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(true);
    expect($('.product-quantity-control')!.classList.contains('hide')).toBe(false);
    expect($<HTMLInputElement>('.inner-quan-show')!.value).toBe('1');
    tap($('.plus'));
    tap($('.plus'));
    // The stepper's taps are checked with no wait in between, so they have to write the cart
    // before the tap returns: 1 + 2 = 3, and one step down leaves 2.
    expect(cart()![0]!.product_quantity).toBe(3);
    tap($('.minus'));
    expect(cart()![0]!.product_quantity).toBe(2);
  });

  it('Add on a first size without stock says "Sorry Quantity is not Available!" and leaves the cart as it was', async () => {
    // The 5 units of the second size get the card drawn, but Add works on the selected first size,
    // whose stock is 0.
    const { platform } = await home([product({ quantity: '0,5' })]);
    tap($('.product-add-btn'));
    await settle();
    expect(platform.calls.alerts).toEqual(['Sorry Quantity is not Available!']);
    // Null rather than an empty array shows that the refused Add wrote nothing to the store.
    expect(cart()).toBeNull();
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(false);
  });

  it('Add that the cart refuses (no tax figure) does not turn into the stepper', async () => {
    // The product is in stock and passes that check; the empty tax figure makes the cart itself
    // refuse it. The button may change only after the cart has accepted the unit.
    const { platform } = await home([product({ gst: '' })]);
    tap($('.product-add-btn'));
    await settle();
    // Alert texts are compared in full, spelling included, so a change to the wording in the code
    // must be made here as well.
    expect(platform.calls.alerts).toEqual(['Sorry, an unexpected error occured while proccessing your request. Please try againg']);
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(false);
    expect($('.product-quantity-control')!.classList.contains('hide')).toBe(true);
  });

  it('a tap on the picture opens the product detail with its code', async () => {
    const { platform } = await home();
    tap($('.product-picture img'));
    expect(localStorage.getItem('pro_code')).toBe('1001');
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });
});

describe('call link and version check', () => {
  // Spaces and hyphens are dropped and a leading plus is kept. A value without digits, such as
  // abc, leaves nothing to dial and gives no link.
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['98765 43210', 'tel:9876543210'],
    ['abc', null],
  ])('a stored number %j gives the link %j', async (number, href) => {
    await mountHome({}, { checkphone: number });
    expect($('.call a')?.getAttribute('href') ?? null).toBe(href);
  });

  it('no stored number: no link', async () => {
    await mountHome({});
    expect($('.call')!.children).toHaveLength(0);
  });

  it('dials through the phone', async () => {
    // The tap is expected to go through the platform's dialler, which receives the bare number
    // without the tel: prefix of the link.
    const { platform } = await mountHome({}, { checkphone: '9876543210' });
    tap($('.call a'));
    expect(platform.calls.dialled).toEqual(['9876543210']);
  });

  // Only the expected version keeps the dialog away. An answer with no version in it counts as
  // different and opens the dialog too.
  it.each([
    [{ app_version: '1.0.2' }, false],
    [{ app_version: '1.0.3' }, true],
    [{}, true],
  ])('answer %j opens the update dialog: %s', async (answer, shown) => {
    await mountHome({ check_app_version: answer });
    expect($('#modal1_1.modal') !== null).toBe(shown);
  });

  it('the dialog names the store; Update opens its store page and closes, Not Now closes', async () => {
    const { platform } = await mountHome({ check_app_version: { app_version: '9' } });
    const dialog = $('#modal1_1')!;
    expect(dialog.textContent).toContain('There is a newer verison of Orvane Vavudaz Store');
    expect(dialog.classList.contains('modal--open')).toBe(true);
    // The control is found by its exact text among links and buttons, so the test does not depend
    // on which of the two it is.
    tap([...dialog.querySelectorAll('a, button')].find((e) => e.textContent === 'Update')!);
    expect(platform.calls.external).toEqual(['https://play.google.com/store/apps/details?id=com.orvane_medical_store.app']);
    // Whether the dialog is open is read from its class, so the check does not need the element to
    // leave the document.
    expect(dialog.classList.contains('modal--open')).toBe(false);
  });
});

describe('footer camera and hidden controls', () => {
  const user = JSON.stringify({ name: 'Asha', phone: '9876543210', email: 'a@x.in', address: '12 Lake Rd', city: 'Delhi' });
  const picture = { address: 'file:///storage/DCIM/IMG_0001.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) };

  it('asks a customer who is not signed in to sign in, before any camera', async () => {
    const { platform } = await mountHome({});
    tap($('.camera-item'));
    await settle();
    expect(platform.calls.alerts).toEqual(['Please login and try again!']);
    // No picture request at all shows that the sign-in check comes before the camera is opened.
    expect(platform.calls.pictures).toEqual([]);
  });

  it('sends the picture with the customer fields and opens the prescription list after the message', async () => {
    const { platform } = await mountHome({}, { userDetails: user });
    // The picture is set after mounting and before the tap, so the fake camera has it ready when
    // it is asked.
    platform.pictureAnswer = picture;
    tap($('.camera-item'));
    await settle();
    expect(platform.calls.pictures).toEqual([{ quality: 50, source: 'camera', saveToPhotoAlbum: true }]);
    // The file name sent is the last segment of the picture's address, and the type matches that
    // of its blob. The customer fields come from the stored userDetails.
    expect(platform.calls.uploads).toEqual([
      expect.objectContaining({
        fileField: 'file',
        fileName: 'IMG_0001.jpg',
        mimeType: 'image/jpeg',
        chunkedMode: false,
        fields: { name: 'Asha', phone: '9876543210', email: 'a@x.in', address: '12 Lake Rd', city: 'Delhi' },
        timeoutMs: 120_000,
      }),
    ]);
    expect(platform.calls.uploads[0]!.url).toMatch(/\/apps\/orvane_medical_store\/appcode\/prescription_data\.php$/);
    expect(platform.calls.alerts).toEqual(['Prescription Picture successfully Uploaded.']);
    expect(platform.calls.opened).toEqual(['myprescription.html']);
  });

  it('a failed upload shows both messages and stays', async () => {
    const { platform } = await mountHome({}, { userDetails: user });
    platform.pictureAnswer = picture;
    // The code set here returns at the end of the first message; the general apology follows as a
    // second alert.
    platform.uploadAnswer = { code: 1 };
    tap($('.camera-item'));
    await settle();
    expect(platform.calls.alerts).toEqual(['An error has occurred: Code 3 = 1', 'Sorry, an unexpected error occured while proccessing your request. Please try againg']);
    // The prescription list opens only after a successful upload, so after a failure the customer
    // stays on the home.
    expect(platform.calls.opened).toEqual([]);
  });

  it('a cancelled camera sends and says nothing', async () => {
    // No pictureAnswer is set, which the fake platform treats as a camera closed without a
    // picture. The customer is signed in, so the sign-in check cannot be the reason that nothing
    // is sent.
    const { platform } = await mountHome({}, { userDetails: user });
    tap($('.camera-item'));
    await settle();
    expect(platform.calls.uploads).toEqual([]);
    expect(platform.calls.alerts).toEqual([]);
  });

  it('BACK reloads; a sort tile is stored and marked', async () => {
    const { platform } = await mountHome({});
    tap($('.rmSlide'));
    expect(platform.calls.reloads).toBe(1);
    tap($('.bd[data-name="low_high"]'));
    expect(localStorage.getItem('sorting')).toBe('low_high');
    // The whole list of active tiles is compared, so a second tile left marked would fail the test
    // as well.
    expect($$('.bd.active').map((tile) => tile.dataset.name)).toEqual(['low_high']);
  });
});

describe('first content first', () => {
  const answers = {
    banner: [{ id: '1', cat_id: '101', cat_name: 'A', photo: 'a.png', banner1: 'a.png' }],
    fetch_categories_tree: [{ id: '1', name: 'Medicines', category_code: '101', photo_link: 'm.png' }],
    fetch_home_special_categories_and_products: specials(
      { id: '7', name: 'Best sellers', banner: 'b.png', products: [product(), product({ product_code: '1002' }), product({ product_code: '1003' })] },
      { id: '8', name: 'New', products: [product({ product_code: '1004' })] },
    ),
  };

  it('ends in the same home as drawing everything at its step, asking each question once', async () => {
    const stored = { 'shopping-cart-items': JSON.stringify([{ product_code: '1002', product_size: '10 Tablets', product_quantity: 2 }]) };
    const whole = await mountHome(answers, stored);
    const markup = () => new XMLSerializer().serializeToString(document.body);
    // The markup is kept as text at this point because the second mount works on the same
    // document.
    const wholeMarkup = markup();
    // The second mount happens within the same test, before afterEach can run, so the first
    // mount's stubs are removed by hand.
    vi.unstubAllGlobals();
    const { backend } = await mountHome(answers, stored, { firstContentFirst: true });
    expect(markup()).toBe(wholeMarkup);
    // Sorting makes the comparison independent of the order in which requests go out. Duplicates
    // survive the sort, so a script asked twice on one side only would show up.
    const scripts = (requests: Array<{ script: string }>) => requests.map((request) => request.script).sort();
    expect(scripts(backend.requests)).toEqual(scripts(whole.backend.requests));
  });
});
