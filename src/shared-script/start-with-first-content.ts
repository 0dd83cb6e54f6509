import type { BuiltScreenName, OwnScriptName } from '../screens';
import { whenDocumentReady } from '../frame/startup/document-ready';
import { holdTaps } from '../frame/startup/held-taps';
import { keepEarlyEvents } from '../platform/browser/early-events';
import type { OwnScripts } from './start-screen';
import '../assets/styles/base.css';

/**
 * The start of a screen whose first content comes from an answer (the request its document head
 * started). Its entry module gives the code that draws that content, and the rest of its start-up
 * as a module to load:
 *
 *   startWithFirstContent('index', drawHomeFirstContent, () => import('./index-scripts').then((m) => m.indexScripts));
 *
 * (typed as `startScreen` is: the own scripts the loader gives are exactly the screen's).
 *
 * The screen's module is loaded `async`, so it runs as soon as it is there, while the document is
 * still read. Only the first content runs then: it prepares its templates, takes the early answers
 * and draws what is in view (into containers the parser has passed, see `parsedElement`), with no
 * other code loaded. Once it is drawn and painted and the document is ready, the page chrome's
 * binders, the shared scripts and the screen's own scripts load and start exactly as
 * `startScreen` starts them, in the screen's script order; the own step that drew the first content finds it there
 * and does the rest of its work (the cards out of view, sliders, bindings). Taps made meanwhile
 * are held and handed on once the handlers are bound. When the answer is slow, the rest does not
 * wait for it beyond `FIRST_CONTENT_WAIT_MS`. A back press or a change of the network meanwhile
 * does not wait at all: the rest starts at once (once the document is ready), and the event goes
 * to the listeners the screen's scripts bind, as if they had been bound when it came.
 */

/** Draws the screen's first content; settles once it is drawn, or there is none to draw. */
export type FirstContent = () => Promise<unknown> | void;

export const FIRST_CONTENT_WAIT_MS = 800;

/** How long after the start of the rest of the start-up taps are held at the most. */
export const HELD_TAPS_WAIT_MS = 1000;

/** After the next frame has been painted (or soon, where frames are not drawn, as in a hidden page). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

function settledOrLate(first: Promise<unknown>, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const late = setTimeout(resolve, waitMs);
    // A failed drawing is the step's to report, when it takes the piece; the rest starts all the same.
    void first
      .then(
        () => afterNextPaint(),
        () => undefined,
      )
      .then(() => {
        clearTimeout(late);
        resolve();
      });
  });
}

export function startWithFirstContent<N extends BuiltScreenName, O extends OwnScripts<N>>(
  name: N,
  firstContent: FirstContent,
  loadOwnScripts: () => Promise<O & Readonly<Record<Exclude<keyof O, OwnScriptName<N>>, never>>>,
): void {
  const release = holdTaps();
  let cameEarly!: () => void;
  const early = new Promise<void>((resolve) => (cameEarly = resolve));
  const handOnEarly = keepEarlyEvents(cameEarly);
  let first: Promise<unknown>;
  try {
    first = Promise.resolve(firstContent());
  } catch (error) {
    // Nothing was drawn: the screen's own steps draw it as they would without a first content.
    console.error(`First content of ${name} failed`, error);
    first = Promise.resolve();
  }
  void Promise.race([settledOrLate(first, FIRST_CONTENT_WAIT_MS), early])
    .then(() => new Promise<void>((resolve) => whenDocumentReady(resolve)))
    .then(() => Promise.all([import('./start-screen'), loadOwnScripts()]))
    // The registry comes with the rest of the start-up: the first content does not wait for it.
    .then(([{ installPageScripts, screenLoads }, own]) => {
      const runtime = installPageScripts(name, screenLoads(name), own);
      handOnEarly();
      runtime.start();
      // Taps made meanwhile go on once their handlers are bound: when every ready step has run
      // (a step may bind its handlers after its answer), or a moment after the start at the latest.
      return Promise.race([runtime.readyStepsRun, new Promise<void>((resolve) => setTimeout(resolve, HELD_TAPS_WAIT_MS))]);
    })
    .catch((error: unknown) => console.error(`Start-up of ${name} failed`, error))
    .finally(release);
}
