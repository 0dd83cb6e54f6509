import { platform } from '../../platform';

/**
 * The start-up of one screen. Scripts are installed in the screen's script order; each may do
 * load-time work and register listeners, document-ready steps and phone-ready steps. Steps then
 * run in their order of registration, each on its own: a step that throws (or whose promise
 * rejects) is logged and the later steps still run.
 */

export type Step = () => void | Promise<unknown>;
export type Listener = () => void;

export interface ScreenRuntime {
  readonly screen: string;
  /** A document-ready step. */
  ready(name: string, step: Step): void;
  /** A phone-ready step. */
  phoneReady(name: string, step: Step): void;
  onOffline(listener: Listener): void;
  onOnline(listener: Listener): void;
  /** A back-key listener beside the others. */
  onBackKey(listener: Listener): void;
  /** A screen's own back-key rule, which takes the place of every other back-key listener. */
  replaceBackKey(listener: Listener): void;
}

/** One script of a screen: its load-time effects, as an explicit function. */
export type ScreenScript = (runtime: ScreenRuntime) => void;

interface NamedStep {
  name: string;
  step: Step;
}

export interface StartableRuntime extends ScreenRuntime {
  /** Runs the ready steps now and the phone-ready steps when the phone is ready. */
  start(): void;
  readonly readySteps: readonly string[];
  readonly phoneSteps: readonly string[];
}

function runStep({ name, step }: NamedStep): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => console.error(`Start-up step ${name} failed`, error));
  } catch (error) {
    console.error(`Start-up step ${name} failed`, error);
  }
}

function runListener(listener: Listener): void {
  try {
    listener();
  } catch (error) {
    console.error('Listener failed', error);
  }
}

export function createRuntime(screen: string): StartableRuntime {
  const ready: NamedStep[] = [];
  const phone: NamedStep[] = [];
  const back: Listener[] = [];
  let ownBack: Listener | undefined;
  let backBound = false;

  const bindBack = () => {
    if (backBound) return;
    backBound = true;
    platform.backKey.onBackButton(() => {
      if (ownBack) runListener(ownBack);
      else back.forEach(runListener);
    });
  };

  return {
    screen,
    ready: (name, step) => void ready.push({ name, step }),
    phoneReady: (name, step) => void phone.push({ name, step }),
    onOffline: (listener) => platform.network.onOffline(() => runListener(listener)),
    onOnline: (listener) => platform.network.onOnline(() => runListener(listener)),
    onBackKey(listener) {
      back.push(listener);
      bindBack();
    },
    replaceBackKey(listener) {
      ownBack = listener;
      bindBack();
    },
    get readySteps() {
      return ready.map((step) => step.name);
    },
    get phoneSteps() {
      return phone.map((step) => step.name);
    },
    start() {
      ready.forEach(runStep);
      platform.lifecycle.onPhoneReady(() => phone.forEach(runStep));
    },
  };
}
