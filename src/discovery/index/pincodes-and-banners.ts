/*
 * Registers one ready step that restores the pincode, binds the list and then starts the address
 * lookup, the banners and the pincodes without waiting for any of them. The two loaders catch
 * their own request failures, so neither stops the other. A chosen pincode travels through
 * storage: the tap saves it and reloads, and the next start shows it.
 */
import { html } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { getCurrentAddress, markMapsLoaded } from '../../frame/helpers/position';
import { reloadScreen } from '../../frame/helpers/navigation';
import { createSlider } from '../../frame/kit/slider';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { listOf } from '../page-services/answers';
import { drawn } from '../page-services/drawn';
import { BANNER_SLIDER, drawBanners } from './banner-slides';
import { displayText } from '../../frame/helpers/display-text';

export { BANNER_SLIDER, type BannerRecord } from './banner-slides';

/**
 * The home's first script: the delivery pincode (shown from `citynm`, chosen from the list the
 * back end gives) and the banner slider. Nothing sends the pincode anywhere.
 */

interface PincodeEntry {
  codes?: unknown;
}

export function onPincodeItemClick(item: HTMLElement): void {
  const pincode = item.textContent ?? '';
  const shown = document.querySelector('.pasteAdd');
  if (shown) shown.textContent = pincode;
  // Must come before the reload, since the reopened screen takes its pincode from this key.
  setItem(P.citynm, pincode);
  reloadScreen();
}

export async function loadBanners(): Promise<void> {
  try {
    // The home's first content may have drawn them already, from the request its head started.
    await (takeDrawnFirst('banner') ?? drawBanners());
  } catch (error) {
    console.log('banner.php failed', error);
  } finally {
    // Runs after a failure too, but makes a slider only if a banner list is in the page.
    const slides = document.querySelector<HTMLElement>('.top-banner');
    if (slides) createSlider(slides, BANNER_SLIDER);
  }
}

export async function loadPincodes(): Promise<void> {
  let entries: PincodeEntry[];
  try {
    entries = listOf<PincodeEntry>(await postJson('fetch_pincode'));
  } catch (error) {
    console.log('fetch_pincode.php failed', error);
    // A failed request leaves the list as it stands; only an answer replaces its items.
    return;
  }
  const list = document.querySelector<HTMLElement>('.cityHere');
  if (!list) return;
  list.replaceChildren(...drawn(html`${entries.map((entry) => html`<li tabindex="0">${displayText(entry.codes)}</li>`)}`));
}

export function loadPincodesAndBanners(): void {
  const stored = getItem(P.citynm);
  const shown = document.querySelector('.pasteAdd');
  if (stored && shown) shown.textContent = stored;

  const list = document.querySelector<HTMLElement>('.cityHere');
  // Bound to the list and not to its items, so it also serves the pincodes that arrive later.
  list?.addEventListener('click', (event) => {
    const item = event.target instanceof Element ? event.target.closest('li') : null;
    if (item instanceof HTMLElement && list.contains(item)) onPincodeItemClick(item);
  });
  list?.addEventListener('keydown', (event) => {
    const item = event.target instanceof Element ? event.target.closest('li') : null;
    if ((event.key === 'Enter' || event.key === ' ') && item instanceof HTMLElement) {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      onPincodeItemClick(item);
    }
  });

  void getCurrentAddress();
  void loadBanners();
  void loadPincodes();
}

/** Script 1 of the home. The home loads the maps script, so addresses are looked up. */
export function pincodesAndBannersScript(runtime: ScreenRuntime): void {
  // Comes before the step is registered, because that step asks for the current address.
  markMapsLoaded();
  runtime.ready('loadPincodesAndBanners', loadPincodesAndBanners);
}
