/*
 * Checks the catalogue handlers through real page events: a small fixture is mounted as a screen,
 * tapped or changed, and the effects are read from local storage, the recorded platform calls and
 * the page. The fixture holds an open store, a store without an online status, and an option whose
 * price contains markup.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';

const results = `<main id="main-container" class="main-container">
  <a class="categories-item" href="#" data-restaurant="shop@x.in" data-id="9" data-online-status="Y"><span>Open store</span></a>
  <a class="categories-item" href="#" data-restaurant="shut@x.in" data-id="8"><span>Closed store</span></a>
  <select name="option1_value"><option data-price="10" data-mrp="12">S</option><option data-price="<b>20</b>" data-mrp="24">M</option></select>
  <div class="inner-product-details"><span class="mrp"></span><span class="p-font"></span></div>
</main>`;

describe('store search results', () => {
  // The tap lands on the inner span, so the handler has to be found from an ancestor. Nothing is
  // awaited before the checks: storing and opening must finish within the tap.
  it('an open store is stored and its store list opens', () => {
    const { platform } = mountScreen(results);
    tap(document.querySelector('[data-id="9"] span'));
    expect([localStorage.getItem('restaurant_email'), localStorage.getItem('restaurant_id')]).toEqual(['shop@x.in', '9']);
    expect(platform.calls.opened).toEqual(['category.html']);
  });

  // This store has no `data-online-status`, which counts as not open. The mode chooser opens only
  // after the awaited alert, hence `settle`.
  it('a store that is not open says so, then the mode chooser opens', async () => {
    const { platform } = mountScreen(results);
    tap(document.querySelector('[data-id="8"]'));
    await settle();
    expect(platform.calls.alerts).toEqual(['Sorry, Services to this restaurant is not available right now!']);
    expect(platform.calls.opened).toEqual(['main.html']);
    expect(localStorage.getItem('restaurant_id')).toBeNull();
  });
});

describe('older option select', () => {
  it("copies the chosen option's price and MRP into the row, as text", () => {
    mountScreen(results);
    const select = document.querySelector<HTMLSelectElement>('select')!;
    select.selectedIndex = 1;
    // Setting `selectedIndex` from code fires no event, so one is sent by hand; it must bubble to
    // reach the listener on `#main-container`.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    const row = document.querySelector<HTMLElement>('.inner-product-details')!;
    expect(row.dataset.price).toBe('<b>20</b>');
    expect(row.querySelector('.mrp')!.textContent).toContain('MRP ₹24');
    expect(row.querySelector('.p-font')!.textContent).toBe('₹<b>20</b>');
    expect(row.querySelector('b')).toBeNull();
  });
});
