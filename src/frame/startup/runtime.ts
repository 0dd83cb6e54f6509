import { platform } from '../../platform';

/**
 * The start-up of one screen. Scripts are installed in the screen's script order; each may do
 * load-time work and register listeners, document-ready steps and phone-ready steps. Steps then
 * run in their order of registration, each on its own: a step that throws (or whose promise
 * rejects) is logged and the later steps still run. A ready step registered with `holds` keeps
 * the later ready steps waiting until its promise has settled (a request the screen's start-up
 * must have the answer of before it goes on); listeners work meanwhile.
 */

export type Step = () => void | Promise<unknown>;
export type Listener = () => void;

export interface ScreenRuntime {
  readonly screen: string;
  /** A document-ready step; with `holds`, the later ready steps wait until it has ended. */
  ready(name: string, step: Step, options?: { holds?: boolean }): void;
  /** A phone-ready step. */
  phoneReady(name: string, step: Step): void;
  onOffline(listener: Listener): void;
  onOnline(listener: Listener): void;
  /** A back-key listener beside the others. */
  onBackKey(listener: Listener): void;
  /** A screen's own back-key rule, which takes the place of every other back-key listener. */
  replaceBackKey(listener: Listener): void;
  /** A screen's own offline rule, which takes the place of every other offline listener. */
  replaceOffline(listener: Listener): void;
}

/** One script of a screen: its load-time effects, as an explicit function. */
export type ScreenScript = (runtime: ScreenRuntime) => void;

interface NamedStep {
  name: string;
  step: Step;
  holds?: boolean;
}

export interface StartableRuntime extends ScreenRuntime {
  /** Runs the ready steps now and the phone-ready steps when the phone is ready. */
  start(): void;
  /** Settles once every ready step has run (each after the steps that hold the later ones). */
  readonly readyStepsRun: Promise<void>;
  readonly readySteps: readonly string[];
  readonly phoneSteps: readonly string[];
}

/** Runs a step; gives the promise to wait for when the step holds the later ones. */
function runStep({ name, step, holds }: NamedStep): Promise<void> | undefined {
  try {
    const result = step();
    if (result instanceof Promise) {
      const ended = result.then(
        () => undefined,
        (error: unknown) => console.error(`Start-up step ${name} failed`, error),
      );
      return holds ? ended : undefined;
    }
  } catch (error) {
    console.error(`Start-up step ${name} failed`, error);
  }
  return undefined;
}

/** Runs the steps in order; a holding step's end is awaited before the next one starts. */
async function runInTurn(steps: readonly NamedStep[]): Promise<void> {
  for (const step of steps) {
    const held = runStep(step);
    if (held) await held;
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
  const offline: Listener[] = [];
  let ownBack: Listener | undefined;
  let ownOffline: Listener | undefined;
  let backBound = false;
  let offlineBound = false;
  let readyStepsRun: Promise<void> = Promise.resolve();

  const bindBack = () => {
    if (backBound) return;
    backBound = true;
    platform.backKey.onBackButton(() => {
      if (ownBack) runListener(ownBack);
      else back.forEach(runListener);
    });
  };

  const bindOffline = () => {
    if (offlineBound) return;
    offlineBound = true;
    platform.network.onOffline(() => {
      if (ownOffline) runListener(ownOffline);
      else offline.forEach(runListener);
    });
  };

  return {
    screen,
    ready: (name, step, options = {}) => void ready.push({ name, step, holds: options.holds }),
    phoneReady: (name, step) => void phone.push({ name, step }),
    onOffline(listener) {
      offline.push(listener);
      bindOffline();
    },
    replaceOffline(listener) {
      ownOffline = listener;
      bindOffline();
    },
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
    get readyStepsRun() {
      return readyStepsRun;
    },
    get phoneSteps() {
      return phone.map((step) => step.name);
    },
    start() {
      readyStepsRun = runInTurn(ready);
      platform.lifecycle.onPhoneReady(() => phone.forEach((step) => void runStep(step)));
    },
  };
}
