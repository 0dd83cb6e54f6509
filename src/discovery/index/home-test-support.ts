import markup from './index.html?raw';
import { mountScreen, prepareDocument, screenBody, settle, type MountedScreen } from '../../test-support/screen';
import { installFakeBackend, type AnswerFor, type FakeBackend } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { indexScripts } from './index-scripts';
import { drawHomeFirstContent } from './home-first-content';

export interface MountedHome extends MountedScreen {
  backend: FakeBackend;
}

/**
 * Starts the home on its own markup and scripts, answering each script from `answers`; a script
 * the test does not answer gets an empty list.
 */
export async function mountHome(answers: Record<string, AnswerFor>, stored: Record<string, string> = {}, options: { firstContentFirst?: boolean } = {}): Promise<MountedHome> {
  const backend = installFakeBackend(answers, { otherwise: [] });
  if (options.firstContentFirst) {
    // As in the browser: the first content drawn from its answers, then the home's start-up.
    prepareDocument(screenBody(markup), stored);
    await drawHomeFirstContent();
  }
  const mounted = mountScreen(screenBody(markup), {
    name: 'index',
    loads: findScreen('index')!.loads,
    stored,
    own: indexScripts,
    prepared: options.firstContentFirst,
  });
  await settle(10);
  return { ...mounted, backend };
}

/**
 * The comma lists run in parallel: 20 Tablets costs 48, has MRP 60 and stock 20. A field the test
 * passes replaces the whole list.
 */
export const product = (fields: Record<string, unknown> = {}) => ({
  id: '1',
  product_code: '1001',
  category_code: '101',
  name: 'Paracetamol 500 mg',
  product_title: 'Tabs',
  image: 'para.png',
  product_allsize: '10 Tablets,20 Tablets',
  price: '25,48',
  mrp: '30,60',
  quantity: '50,20',
  status: 'I',
  gst: '12',
  vendor_phone: '98',
  vendor_email: 'v@example.com',
  ...fields,
});

/**
 * The status is the number 1; the text "1" draws nothing.
 */
export const specials = (...categories: unknown[]) => ({ status: 1, categories_special: categories });
