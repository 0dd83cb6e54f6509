/*
 * Mounts the screen's real markup with its own script on a fake back end and platform. Each test
 * opens the screen with chosen stored values, taps or types, and then reads the drawn rows,
 * localStorage and the platform's recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { bookmarkHotelScript } from './bookmark-hotel-script';
import documentText from './bookmark_hotel.html?raw';

/**
 * The values differ in kind on purpose of coverage: a numeric id and rating, an empty rating, a
 * name that looks like markup and a picture address with a space.
 */
const BOOKMARKS = [
  { id: '7', src: 'https://store.example/images/green leaf.png', name: 'Green Leaf <Cafe>', rating: '4.5', city: 'Delhi' },
  { id: 9, src: 'https://store.example/images/b.png', name: 'Bombay Bites', rating: 3, city: 'Mumbai' },
  { id: '11', src: 'https://store.example/images/c.png', name: 'Leafy Greens', rating: '', city: 'Pune' },
];

async function open(stored: Record<string, string> = { 'bookmark-items': JSON.stringify(BOOKMARKS) }) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeBackend({ read_name: '' });
  const screen = mountScreen(screenBody(documentText), { name: 'bookmark_hotel', loads: ['functions', 'myfunctions', 'bookmark_hotel'], own: { bookmark_hotel: bookmarkHotelScript }, stored });
  // The list is drawn, or the alert answered, in asynchronous steps, so the tests get the screen
  // only after these have run.
  await settle();
  return screen;
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const rows = () => [...document.querySelectorAll<HTMLElement>('.all-bookmark .bookmark-row')];
const shown = () => rows().map((row) => [row.querySelector('b')!.textContent, row.querySelector('small')!.textContent, row.querySelector('.bookmark-row__rating')!.textContent]);

/**
 * The value is set before the event, since the handler reads the field when keyup arrives. One
 * call stands for the whole text, not for one keyup per character.
 */
function typeInSearch(text: string): void {
  const box = $<HTMLInputElement>('#resFood')!;
  box.value = text;
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

describe('the bookmarks screen', () => {
  // The cases take different ways to the same end: no text at all, a text of two characters that
  // is never parsed, and a text of six characters that passes the length check and fails in
  // parsing.
  it.each([
    ['no list', {}],
    ['an empty list', { 'bookmark-items': '[]' }],
    ['an unreadable list', { 'bookmark-items': '[{"id"' }],
  ])('with %s says the list is empty and opens the store home', async (_case, stored) => {
    const { platform } = await open(stored);
    expect(platform.calls.alerts).toEqual(['Your bookmark list is empty!']);
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it('lists the bookmarks in stored order with picture, name, city and the rating as stored', async () => {
    await open();
    expect(shown()).toEqual([
      ['Green Leaf <Cafe>', 'Delhi', '4.5'],
      ['Bombay Bites', 'Mumbai', '3'],
      ['Leafy Greens', 'Pune', ''],
    ]);
    // Read as an attribute, because the src property would give the resolved address with the
    // space encoded.
    expect(rows()[0]!.querySelector('img')!.getAttribute('src')).toBe('https://store.example/images/green leaf.png');
  });

  it('a row stores its store for the menu and opens it', async () => {
    const { platform } = await open();
    // The tap lands on the name inside the row, so the handler has to find the row from a child
    // element.
    tap(rows()[1]!.querySelector('b'));
    expect(['res_id', 'res_name', 'res_img', 'res_rate'].map((key) => localStorage.getItem(key))).toEqual(['9', 'Bombay Bites', 'https://store.example/images/b.png', '3']);
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
  });

  it('three or more typed characters show the bookmarks whose name holds them, in any case, with the same tap', async () => {
    const { platform } = await open();
    typeInSearch('le');
    // Two characters change nothing, so all three rows remain.
    expect(shown()).toHaveLength(3);
    typeInSearch('LEAF');
    expect(shown().map(([name]) => name)).toEqual(['Green Leaf <Cafe>', 'Leafy Greens']);
    // This row was drawn by the search; its tap works without any new binding.
    tap(rows()[1]!);
    expect(localStorage.getItem('res_id')).toBe('11');
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
    typeInSearch('zzz');
    expect(rows()).toHaveLength(0);
    // Clearing the field reloads the screen instead of drawing the full list again.
    typeInSearch('');
    expect(platform.calls.reloads).toBe(1);
  });

  it('a tapped Filters choice becomes the only marked one and is stored; Apply opens the product search', async () => {
    await open();
    const choices = [...document.querySelectorAll<HTMLElement>('#modal1 .bd')];
    tap(choices[0]!);
    tap(choices[1]!.querySelector('p'));
    expect(choices.map((choice) => choice.classList.contains('active'))).toEqual([false, true, false]);
    expect(localStorage.getItem('sorting')).toBe('low_high');
    expect($('.filter-modal__apply')!.getAttribute('href')).toBe('search_restaurent.html');
    expect($('.bookmark-tools__filter')!.getAttribute('href')).toBe('#modal1');
  });
});
