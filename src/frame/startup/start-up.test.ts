/*
 * Checks the order of a screen's start-up work and how its network and back-key listeners combine.
 * Each test mounts a screen from markup, a list of script names and the scripts it supplies
 * itself, then reads the step names, a log or the calls recorded by the platform. Phone-ready,
 * offline, online and back events happen only when a test raises them, so a test can look at the
 * state before and after each one.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import type { ScreenScript } from './runtime';

/**
 * Writes to the log once at install and once from each registered step, so scripts sharing one
 * array show how their phases interleave.
 */
function recorder(log: string[], name: string): ScreenScript {
  return (runtime) => {
    log.push(`${name} loaded`);
    runtime.ready(`${name} ready`, () => void log.push(`${name} ready`));
    runtime.phoneReady(`${name} phone`, () => void log.push(`${name} phone`));
  };
}

describe('screen start-up order', () => {
  it('runs scripts placed before the shared script first, then the shared steps, then the rest', () => {
    const log: string[] = [];
    const { runtime, platform } = mountScreen('<main id="main-container" class="main-container"></main>', {
      loads: ['home', 'functions', 'between', 'myfunctions', 'screen'],
      own: { home: recorder(log, 'home'), between: recorder(log, 'between'), screen: recorder(log, 'screen') },
    });
    // Names come in registration order, which follows `loads`: "home" precedes "functions", so its
    // step stands before R1.
    expect(runtime.readySteps).toEqual([
      'home ready',
      'R1 initSharedPage',
      'R2 forgot-password binding',
      'R3 fillSideMenuHeader',
      'R4 initProductSearch',
      'R5 loadNotifications',
      'between ready',
      'myfunctions badge',
      'screen ready',
    ]);
    expect(runtime.phoneSteps).toEqual(['home phone', 'D1 onDeviceReady', 'D2 requestSmsPermission', 'D3 initApp', 'between phone', 'screen phone']);
    // Every script is installed before the first step runs, hence three "loaded" entries first. No
    // wait is needed, because `runInTurn` pauses only for a holding step. The phone steps are
    // registered but still silent.
    expect(log).toEqual(['home loaded', 'between loaded', 'screen loaded', 'home ready', 'between ready', 'screen ready']);
    platform.raisePhoneReady();
    expect(log.slice(-3)).toEqual(['home phone', 'between phone', 'screen phone']);
  });

  it('holds the later ready steps until a holding step has ended, answered or failed, and says when all have run', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const gates: Array<() => void> = [];
    // A gate is added only when its step runs, so `gates[1]` exists only once "cities" has ended.
    // A failing gate rejects and skips the "ended" entry.
    const waitFor =
      (name: string, fail = false) =>
      () =>
        new Promise<void>((resolve, reject) => gates.push(() => (fail ? reject(new Error(name)) : resolve()))).then(() => void log.push(`${name} ended`));
    const { platform, runtime } = mountScreen('', {
      loads: ['functions', 'homes'],
      own: {
        homes: (runtime) => {
          runtime.ready('cities', waitFor('cities', true), { holds: true });
          runtime.ready('new', waitFor('new'), { holds: true });
          runtime.ready('popular', () => void log.push('popular'));
          runtime.replaceBackKey(() => void log.push('back'));
        },
      },
    });
    let allRun = false;
    // Read after mounting, since before `start()` the getter gives a promise that is already
    // resolved.
    void runtime.readyStepsRun.then(() => (allRun = true));
    await settle();
    platform.raiseBack();
    // The back key answers although "cities" still holds the ready steps: listeners are bound at
    // install.
    expect(log).toEqual(['back']);
    gates[0]!();
    await settle();
    // The rejection of "cities" released "new", which now holds in its turn, so "popular" has not
    // run and the log is unchanged.
    expect(log).toEqual(['back']);
    expect(allRun).toBe(false);
    gates[1]!();
    await settle();
    expect(log).toEqual(['back', 'new ended', 'popular']);
    expect(allRun).toBe(true);
  });

  it('runs every shared step twice on a screen that loads the shared script twice', () => {
    const { runtime } = mountScreen('', { loads: ['functions', 'functions'] });
    // Steps are not merged by name; each mention in `loads` installs the script again.
    expect(runtime.readySteps.filter((step) => step.startsWith('R1'))).toHaveLength(2);
  });

  it('keeps going when one step fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    mountScreen('', {
      loads: ['broken', 'functions', 'after'],
      own: {
        broken: (runtime) =>
          runtime.ready('broken', () => {
            throw new Error('boom');
          }),
        after: recorder(log, 'after'),
      },
    });
    expect(log).toContain('after ready');
    expect(error).toHaveBeenCalled();
  });

  it('starts on a corrupt stored cart and favourites', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One value is cut-off JSON and the other is no JSON at all. The badge starts at 9 to show
    // that start-up hides it.
    const { platform } = mountScreen('<main id="main-container"><button class="wallet-add-money">Add</button></main><span class="cart-badge">9</span>', {
      stored: { 'shopping-cart-items': '[{"product_code"', 'favourite-items': 'undefined' },
    });
    expect(document.querySelector<HTMLElement>('.cart-badge')?.style.display).toBe('none');
    tap(document.querySelector('.wallet-add-money'));
    expect(platform.calls.opened).toEqual(['wallet-add-money.html']);
    // The unreadable cart text stays in storage as it was.
    expect(localStorage.getItem('shopping-cart-items')).toBe('[{"product_code"');
  });
});

describe('shared listeners', () => {
  it('opens the offline screen when the network is lost and logs the connection type when back', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = mountScreen('');
    platform.raiseOffline();
    expect(platform.calls.opened).toEqual(['offline_network.html']);
    expect(log).toHaveBeenCalledWith('lost connection');
    platform.raiseOnline();
    expect(log).toHaveBeenCalledWith('Connection type: wifi');
  });

  it('lets a later script open its own offline screen after the shared one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = mountScreen('', {
      loads: ['functions', 'grocery'],
      own: { grocery: (runtime) => runtime.onOffline(() => platform.navigation.open('without_net.html')) },
    });
    platform.raiseOffline();
    // `onOffline` adds to a list, so both listeners run in the order of `loads`.
    expect(platform.calls.opened).toEqual(['offline_network.html', 'without_net.html']);
  });

  it('lets a screen put its own offline rule in place of the shared one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = mountScreen('', {
      loads: ['functions', 'grocery'],
      own: { grocery: (runtime) => runtime.replaceOffline(() => platform.navigation.open('without_net.html')) },
    });
    platform.raiseOffline();
    // A replacing rule runs alone; the shared listener stays registered but is not called.
    expect(platform.calls.opened).toEqual(['without_net.html']);
  });

  it('goes one screen back on the back key unless the screen has its own rule', () => {
    const plain = mountScreen('');
    plain.platform.raiseBack();
    expect(plain.platform.calls.backs).toBe(1);

    const own = mountScreen('', {
      loads: ['functions', 'courier'],
      own: { courier: (runtime) => runtime.replaceBackKey(() => own.platform.navigation.open('index.html')) },
    });
    own.platform.raiseBack();
    expect(own.platform.calls.backs).toBe(0);
    expect(own.platform.calls.opened).toEqual(['index.html']);
  });
});
