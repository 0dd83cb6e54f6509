import { html, render } from 'lit-html';
import { settings } from '../../frame/config/settings';
import { handOff } from '../../frame/helpers/hand-off';
import { createSlider } from '../../frame/kit/slider';
import { delegate } from '../../frame/startup/delegate';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { MODE_STRIP, drawStrip, type StripKind } from './mode-chooser-strip';

/**
 * The mode chooser (`main`) and its dated copy (`main_3_may`): two tiles that choose the mode and
 * open the store home, and a strip that slides by itself: featured products, each handed to the
 * size chooser, on the chooser; the home's categories, pictures only, on its copy.
 */

export const DEFAULT_CITY = 'Delhi';
export const STRIP_SLIDER = { itemsInView: 3.5, loop: true, auto: true };
export const MESSAGE_TEXT = 'Hi,%20I%20would%20like%20to%20get%20more%20information..';

/** A mode tile: the mode goes under `cc`; the store home opens (it does not read the mode). */
export const onModeTileClick = handOff('index', [[P.cc, 'name']], { cancel: true });

export function bindModeTiles(): void {
  delegate('.main-container', 'click', '.abc', onModeTileClick);
}

/** Makes the strip a slider once its items are drawn (by the first content, or now), whatever the answer was. */
async function loadStrip(kind: StripKind): Promise<void> {
  await (takeDrawnFirst<void>(MODE_STRIP) ?? drawStrip(kind));
  const target = document.querySelector<HTMLElement>('.cat_banner');
  if (target) createSlider(target, STRIP_SLIDER);
}

export function loadFeaturedProducts(): Promise<void> {
  return loadStrip('featured');
}

export function loadHomeCategories(): Promise<void> {
  return loadStrip('categories');
}

/** The messaging link, when the store has a number on the messaging service. */
export function showMessagingLink(): void {
  const place = document.querySelector<HTMLElement>('.mode-chooser__message');
  if (!place || settings.messagingPhone === '' || settings.messagingSendUrl === '') return;
  const address = `${settings.messagingSendUrl}?phone=${encodeURIComponent(settings.messagingPhone)}&text=${MESSAGE_TEXT}`;
  render(html`<a href=${address} target="_blank" rel="noopener noreferrer">Click Here For What'app</a>`, place);
}

/** The chooser's ready step: the city default, the tiles and the featured products. */
export function initModeChooser(): Promise<void> {
  const city = getItem(P.cityName);
  if (city === null || city === '') setItem(P.cityName, DEFAULT_CITY);
  showMessagingLink();
  bindModeTiles();
  return loadFeaturedProducts();
}
