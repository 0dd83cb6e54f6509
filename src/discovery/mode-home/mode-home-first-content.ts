import { drawFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { loadCityList, type CityForm } from './city-list';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { drawNewStoresFirst, liveSections, olderSections, type SectionOptions } from './new-stores';
import type { ModeStep } from './mode';

/**
 * The first content of the mode homes: the city list, then the city's new stores in view, each
 * drawn as soon as its answer (asked for by the document's head, in turn) is there. The home's
 * module runs as soon as it has loaded, while the document is still read; its scripts take each
 * piece at their own step. The older homes draw theirs with their own section options.
 */
export function drawModeHomeFirstContent(mode: string, options: SectionOptions = liveSections): Promise<unknown> {
  const cities = drawFirst('cities', loadCityList(options.cityForm));
  const stores = () => drawNewStoresFirst(mode, options);
  return drawFirst('new-stores', cities.then(stores, stores));
}

/** The city list's step: the list the first content drew, or the list drawn now (in the form given). */
export function cityListStep(form: CityForm = 'list'): Promise<void> {
  return takeDrawnFirst<void>('cities') ?? loadCityList(form);
}

/** What sets an older home apart: its mode step and the lower bound of its New cards' counts. */
export interface OlderHomeOptions {
  mode: ModeStep;
  /** The lower bound of the New cards' counts: 5 on two of the older homes, 10 on the third. */
  newCountFrom: 5 | 10;
}

/** An older home's first content: its cities in the drop-down, then its New rows, for the mode it will set. */
export function drawOlderHomeFirstContent(options: OlderHomeOptions): Promise<unknown> {
  const mode = options.mode.keepsHeldMode ? getItem(P.cc) || 'Restaurant' : options.mode.mode;
  return drawModeHomeFirstContent(mode, olderSections(options.newCountFrom));
}
