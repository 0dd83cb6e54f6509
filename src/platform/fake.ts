import type { GeoPosition, GeocodeAnswer, Platform, PositionError, ToastOptions } from './ports';
import { usePlatform } from './index';

/**
 * A platform for tests: it records what the app asked of the phone and lets the test raise
 * platform events (back key, network, phone ready) and answer dialogs.
 */
export interface FakePlatform extends Platform {
  calls: {
    alerts: string[];
    confirms: string[];
    prompts: string[];
    toasts: Array<{ message: string; options?: ToastOptions }>;
    opened: string[];
    external: string[];
    dialled: string[];
    backs: number;
    reloads: number;
    exits: number;
  };
  /** Button index that the next confirms answer with (1 = first button). */
  confirmAnswer: number;
  promptAnswer: { buttonIndex: number; input: string };
  positionAnswer: GeoPosition | PositionError;
  geocodeAnswer: GeocodeAnswer;
  raiseBack(): void;
  raiseOffline(): void;
  raiseOnline(): void;
  raisePhoneReady(): void;
}

export function createFakePlatform(): FakePlatform {
  const listeners = { back: [] as Array<() => void>, offline: [] as Array<() => void>, online: [] as Array<() => void>, ready: [] as Array<() => void> };
  const fake: FakePlatform = {
    calls: { alerts: [], confirms: [], prompts: [], toasts: [], opened: [], external: [], dialled: [], backs: 0, reloads: 0, exits: 0 },
    confirmAnswer: 1,
    promptAnswer: { buttonIndex: 1, input: '' },
    positionAnswer: { code: 1, message: 'User denied Geolocation' },
    geocodeAnswer: { status: 'ZERO_RESULTS', results: [] },
    dialogs: {
      alert: async (message) => {
        fake.calls.alerts.push(message);
      },
      confirm: async (message) => {
        fake.calls.confirms.push(message);
        return fake.confirmAnswer;
      },
      prompt: async (message) => {
        fake.calls.prompts.push(message);
        return fake.promptAnswer;
      },
    },
    toast: { show: (message, options) => void fake.calls.toasts.push({ message, options }) },
    network: {
      connectionType: () => 'wifi',
      onOffline: (listener) => void listeners.offline.push(listener),
      onOnline: (listener) => void listeners.online.push(listener),
    },
    backKey: { onBackButton: (listener) => void listeners.back.push(listener) },
    lifecycle: {
      onPhoneReady: (listener) => void listeners.ready.push(listener),
      exitApp: () => void fake.calls.exits++,
    },
    navigation: {
      open: (url) => void fake.calls.opened.push(url),
      back: () => void fake.calls.backs++,
      reload: () => void fake.calls.reloads++,
    },
    external: {
      openExternal: (url) => void fake.calls.external.push(url),
      dial: (number) => void fake.calls.dialled.push(number),
    },
    position: {
      getCurrentPosition: async () => {
        const answer = fake.positionAnswer;
        if ('latitude' in answer) return answer;
        throw answer;
      },
    },
    geocoder: { reverse: async () => fake.geocodeAnswer },
    raiseBack: () => listeners.back.forEach((listener) => listener()),
    raiseOffline: () => listeners.offline.forEach((listener) => listener()),
    raiseOnline: () => listeners.online.forEach((listener) => listener()),
    raisePhoneReady: () => listeners.ready.forEach((listener) => listener()),
  };
  return fake;
}

/** Creates a fake platform and makes it the live one. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  const { dialogs, toast, network, backKey, lifecycle, navigation, external, position, geocoder } = fake;
  usePlatform({ dialogs, toast, network, backKey, lifecycle, navigation, external, position, geocoder });
  return fake;
}
