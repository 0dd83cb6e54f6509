import { drawFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { loadCityList } from './city-list';
import { drawNewStoresFirst } from './new-stores';
import type { Mode } from './mode';

/**
 * The first content of the mode homes: the city list, then the city's new stores in view, each
 * drawn as soon as its answer (asked for by the document's head, in turn) is there. The home's
 * module runs as soon as it has loaded, while the document is still read; its scripts take each
 * piece at their own step.
 */
export function drawModeHomeFirstContent(mode: Mode): Promise<unknown> {
  const cities = drawFirst('cities', loadCityList());
  return drawFirst(
    'new-stores',
    cities.then(
      () => drawNewStoresFirst(mode),
      () => drawNewStoresFirst(mode),
    ),
  );
}

/** The city list's step: the list the first content drew, or the list drawn now. */
export function cityListStep(): Promise<void> {
  return takeDrawnFirst<void>('cities') ?? loadCityList();
}
