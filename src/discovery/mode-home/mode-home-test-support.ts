import { findScreen } from '../../screens';
import { mountScreen, mountWithFirstContent, settle, type MountedScreen } from '../../test-support/screen';
import { drawModeHomeFirstContent } from './mode-home-first-content';
import { installFakeBackend, type AnswerFor, type FakeBackend } from '../../test-support/fake-backend';
import { modeHomeScripts } from './mode-home-scripts';
import { useRandomSource } from './new-stores';

/** Store-list answers as the back end gives them: the rating of entry i is element i of its own list. */
export function entries(...stores: Array<Record<string, unknown> & { rating?: unknown }>): unknown[] {
  const ratings: Array<{ rating: unknown }> = [];
  return stores.map(({ rating, ...store }) => {
    const own = rating === undefined ? [...ratings] : [...ratings, { rating }];
    ratings.push({ rating: rating ?? null });
    return { 0: store, rating: own };
  });
}

export const store = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Store ${id}`,
  image: `store-${id}.png`,
  email: `store${id}@example.com`,
  res_type: 'Grocery',
  online_status: 'Y',
  person_avaibility: '',
  rating: '4.2',
  ...fields,
});

export const CITIES = [{ city_name: 'Delhi' }, { city_name: 'Mumbai' }, { city_name: 'Pune' }];

/** Answers under which a home starts with nothing to show but its cities. */
export function quietAnswers(): Record<string, AnswerFor> {
  return {
    fetch_city: CITIES,
    fetch_spacial_restaurants: [],
    fetch_pop_restaurants: [],
    banner: [],
    'all-restaurants': [],
    category: [],
    check_app_version: { app_version: '1.0.3' },
  };
}

export interface MountedHome extends MountedScreen {
  backend: FakeBackend;
}

/** Starts a mode home on the given markup (its document's body) and its scripts; the cards' counts come from `random`. */
export async function mountHomeOn(
  body: string,
  screen: 'Grocery' | 'redirect_res',
  answers: Record<string, AnswerFor> = {},
  stored: Record<string, string> = {},
  random: () => number = () => 0.5,
  session: Record<string, string> = {},
  /** Starts as a browser does: the first content drawn first, then the screen's scripts. */
  firstContent = false,
): Promise<MountedHome> {
  const backend = installFakeBackend({ ...quietAnswers(), ...answers });
  useRandomSource(random);
  const mode = screen === 'Grocery' ? 'Grocery' : 'Restaurant';
  const options = {
    name: screen,
    loads: findScreen(screen)!.loads,
    stored,
    session,
    own: modeHomeScripts({ mode, offlineScreen: mode === 'Grocery' ? 'without_net' : 'shared' }),
  };
  const mounted = firstContent ? await mountWithFirstContent(body, () => drawModeHomeFirstContent(mode), options) : mountScreen(body, options);
  await settle(12);
  return { ...mounted, backend };
}

/** A promise and its resolve, to hold an answer back. */
export function held<T = unknown>(): { promise: Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
