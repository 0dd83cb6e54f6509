import { vi } from 'vitest';
import markup from './index.html?raw';
import { mountScreen, prepareDocument, settle, type MountedScreen } from '../../test-support/screen';
import { findScreen } from '../../screens';
import { indexScripts } from './index-scripts';
import { drawHomeFirstContent } from './home-first-content';

/** A back-end answer in a home test: a JSON value, a failure, or a text that is not JSON. */
export type Answer = unknown | { fail: 'network' | 500 } | { text: string };

/** The home's own markup (the test mounts it without the document's head). */
export const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)![1]!;

export interface MountedHome extends MountedScreen {
  requests: string[];
}

/** Starts the home on its own markup and scripts, answering each script from `answers`. */
export async function mountHome(answers: Record<string, Answer>, stored: Record<string, string> = {}, options: { firstContentFirst?: boolean } = {}): Promise<MountedHome> {
  const requests = answerWith(answers);
  if (options.firstContentFirst) {
    // As in the browser: the first content drawn from its answers, then the home's start-up.
    prepareDocument(body, stored);
    await drawHomeFirstContent();
  }
  const mounted = mountScreen(body, { name: 'index', loads: findScreen('index')!.loads, stored, own: indexScripts, prepared: options.firstContentFirst });
  await settle(10);
  return { ...mounted, requests };
}

function answerWith(answers: Record<string, Answer>): string[] {
  const requests: string[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const script = /appcode\/([\w-]+)\.php/.exec(String(input))?.[1] ?? '';
    requests.push(script);
    const answer = script in answers ? answers[script] : [];
    if (answer && typeof answer === 'object' && 'fail' in answer) {
      if (answer.fail === 'network') throw new TypeError('Failed to fetch');
      return new Response('Internal error', { status: 500 });
    }
    if (answer && typeof answer === 'object' && 'text' in answer) return new Response(String(answer.text), { status: 200 });
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return requests;
}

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

export const specials = (...categories: unknown[]) => ({ status: 1, categories_special: categories });
