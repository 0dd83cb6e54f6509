/*
 * Builds an in-memory phone platform for tests. Many of its ports append what they are asked to a
 * shared `calls` record, and those that answer read mutable fields of the same object at the
 * moment of the call, so a test sets an answer before the app asks for it. Listeners for the back
 * key, network, push, text and sign-in events sit in arrays inside the factory, and the raise
 * methods run them synchronously. Installing copies the ports onto the live platform; the records,
 * answers and raise methods are reached through the returned object.
 */
import type {
  CameraOptions,
  FacebookProfile,
  FileUploadError,
  FileUploadRequest,
  FileUploadResult,
  ChosenPlace,
  ForwardGeocodeAnswer,
  GeocodeAnswer,
  LatLng,
  MapOptions,
  MarkerOptions,
  PlaceSearchOptions,
  ShareRequest,
  GeoPosition,
  PaymentWindow,
  PaymentWindowEventType,
  PaymentWindowListener,
  Picture,
  Platform,
  PositionError,
  PushEvents,
  PushMessage,
  PushOptions,
  TextMessage,
  ToastOptions,
} from './ports';
import { usePlatform } from './index';

/** A payment window that a test drives: it raises the window's events itself. */
export interface FakePaymentWindow extends PaymentWindow {
  readonly url: string;
  readonly closed: boolean;
  /** Number of listeners attached, per event. */
  listenerCount(type: PaymentWindowEventType): number;
  /** Raises an event as the in-app browser would (nothing once the window is closed). */
  raise(type: Exclude<PaymentWindowEventType, 'exit'>, url: string, message?: string): void;
}

function createFakePaymentWindow(url: string): FakePaymentWindow {
  // Sets make a listener added twice for one event count and run once; removing it takes the same
  // function reference.
  const listeners: Record<PaymentWindowEventType, Set<PaymentWindowListener>> = {
    loadstart: new Set(),
    loadstop: new Set(),
    loaderror: new Set(),
    exit: new Set(),
  };
  let closed = false;
  // Follows the address of the latest raised event so that closing can report it: open A, raise
  // "loadstart" with B, close, and "exit" carries B.
  let lastUrl = url;
  // The set is copied before the loop, so a listener that adds or removes listeners does not
  // change who receives the current event. Without a message the event has no `message` key at
  // all.
  const emit = (type: PaymentWindowEventType, address: string, message?: string) =>
    [...listeners[type]].forEach((listener) => listener(message === undefined ? { type, url: address } : { type, url: address, message }));
  return {
    url,
    // A getter, because a plain property would keep the value `false` it had when the window was
    // created.
    get closed() {
      return closed;
    },
    addEventListener: (type, listener) => void listeners[type].add(listener),
    removeEventListener: (type, listener) => void listeners[type].delete(listener),
    listenerCount: (type) => listeners[type].size,
    raise(type, address, message) {
      if (closed) return;
      lastUrl = address;
      emit(type, address, message);
    },
    close() {
      if (closed) return;
      // Set before the listeners run: an "exit" listener that calls `close()` again then stops at
      // the guard above instead of recursing, and "exit" is raised once per window.
      closed = true;
      emit('exit', lastUrl);
    },
  };
}

/** A map a test looks at and drives: its drawing options, markers, and drags raised by hand. */
export interface FakeMap {
  readonly container: HTMLElement;
  readonly options: MapOptions;
  readonly markers: MarkerOptions[];
  /**
   * Holds later `setCenter` calls only; the centre the map was drawn with is in `options.center`.
   */
  readonly centres: LatLng[];
  /** Raises the end of a marker drag (or a drop) at this position. */
  drag(position: LatLng): void;
}

/** An input that place suggestions were attached to; `choose` raises a chosen place. */
export interface FakePlaceInput {
  readonly input: HTMLInputElement;
  readonly options: PlaceSearchOptions;
  choose(place: ChosenPlace): void;
}

/**
 * A platform for tests: it records what the app asked of the phone and lets the test raise
 * platform events (back key, network, phone ready) and answer dialogs.
 */
export interface FakePlatform extends Platform {
  /**
   * Each list keeps the order of its own calls, but nothing records the order between two lists.
   * Dialogs leave their message here, not their title or button labels.
   */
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
    pushInits: PushOptions[];
    permissionRequests: number;
    watches: string[];
    authWindows: string[];
    authWindowsClosed: number;
    facebook: string[];
    pictures: CameraOptions[];
    uploads: FileUploadRequest[];
    shares: ShareRequest[];
    geocodes: string[];
  };
  /** Every map drawn, oldest first. */
  drawnMaps: FakeMap[];
  /** Every input given place suggestions, oldest first. */
  placeInputs: FakePlaceInput[];
  /** What forward geocoding answers next. */
  forwardGeocodeAnswer: ForwardGeocodeAnswer;
  /** The connection type the network port reports ("wifi", "none" ...). */
  connection: string;
  /** Button index that the next confirms answer with (1 = first button). */
  confirmAnswer: number;
  promptAnswer: { buttonIndex: number; input: string };
  /**
   * The shape decides the outcome: an object with `latitude` resolves the request, any other is
   * thrown as its error.
   */
  positionAnswer: GeoPosition | PositionError;
  geocodeAnswer: GeocodeAnswer;
  /** What the camera hands back next (`null`: cancelled). */
  pictureAnswer: Picture | null;
  /** How the next upload ends. */
  uploadAnswer: FileUploadResult | FileUploadError;
  /** Every payment window opened, oldest first. */
  paymentWindows: FakePaymentWindow[];
  raiseBack(): void;
  raiseOffline(): void;
  raiseOnline(): void;
  raisePhoneReady(): void;
  /** Incoming-message service: offered, permission held, the answer to a request (or its failure). */
  messages: { available: boolean; permission: boolean; requestAnswer: boolean | 'fail' };
  /** Answers of the Facebook bridge: a value, or `{ fail: error }`. */
  facebookAnswers: { login: unknown; graph: FacebookProfile | { fail: unknown } };
  raisePushRegistration(registrationId: string): void;
  raisePushNotification(message: PushMessage): void;
  raisePushError(error: unknown): void;
  raiseTextMessage(message: TextMessage): void;
  raiseAuthLoadStart(url: string): void;
  raiseAuthExit(): void;
}

export function createFakePlatform(): FakePlatform {
  // Plain arrays with no way to unsubscribe: a listener registered twice runs twice.
  const listeners = { back: [] as Array<() => void>, offline: [] as Array<() => void>, online: [] as Array<() => void>, ready: [] as Array<() => void> };
  // One entry per `init` call, so after two calls a raised push event reaches both sets of
  // handlers.
  const push: PushEvents[] = [];
  const texts: Array<(message: TextMessage) => void> = [];
  // Shared by all sign-in windows of this fake, so a raised event also reaches listeners attached
  // through an earlier window.
  const auth = { loadStart: [] as Array<(url: string) => void>, exit: [] as Array<() => void> };
  // Being async, it turns the throw into a rejected promise: `{ fail: 'x' }` rejects with 'x'
  // itself, while `{ status: 'connected' }` resolves unchanged. The first two checks must precede
  // `in`, which throws on a primitive or null.
  const answer = async <T>(value: unknown): Promise<T> => {
    if (value && typeof value === 'object' && 'fail' in value) throw (value as { fail: unknown }).fail;
    return value as T;
  };
  // The ports refer to `fake` inside their functions and read its fields on each call, so
  // assigning a new answer later takes effect at once.
  const fake: FakePlatform = {
    calls: {
      alerts: [],
      confirms: [],
      prompts: [],
      toasts: [],
      opened: [],
      external: [],
      dialled: [],
      backs: 0,
      reloads: 0,
      exits: 0,
      pushInits: [],
      permissionRequests: 0,
      watches: [],
      authWindows: [],
      authWindowsClosed: 0,
      facebook: [],
      pictures: [],
      uploads: [],
      shares: [],
      geocodes: [],
    },
    drawnMaps: [],
    placeInputs: [],
    forwardGeocodeAnswer: { status: 'ZERO_RESULTS', results: [] },
    messages: { available: true, permission: true, requestAnswer: true },
    facebookAnswers: { login: { status: 'connected' }, graph: { name: 'Test User', email: 'test@example.com' } },
    connection: 'wifi',
    confirmAnswer: 1,
    promptAnswer: { buttonIndex: 1, input: '' },
    positionAnswer: { code: 1, message: 'User denied Geolocation' },
    geocodeAnswer: { status: 'ZERO_RESULTS', results: [] },
    pictureAnswer: null,
    uploadAnswer: { responseCode: 200, response: '{"status":1}' },
    paymentWindows: [],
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
        // Hands out the stored object itself, not a copy.
        return fake.promptAnswer;
      },
    },
    toast: { show: (message, options) => void fake.calls.toasts.push({ message, options }) },
    network: {
      connectionType: () => fake.connection,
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
        // The initial answer is an error with code 1, so position requests reject until a test
        // assigns coordinates.
        const answer = fake.positionAnswer;
        if ('latitude' in answer) return answer;
        throw answer;
      },
    },
    geocoder: { reverse: async () => fake.geocodeAnswer },
    camera: {
      takePicture: async (options) => {
        fake.calls.pictures.push(options);
        return fake.pictureAnswer;
      },
    },
    fileUpload: {
      upload: async (request) => {
        fake.calls.uploads.push(request);
        // Told apart by `responseCode`, whose value is not examined. A test of a failed upload
        // therefore assigns an error with a `code`, which is rejected.
        const answer = fake.uploadAnswer;
        if ('responseCode' in answer) return answer;
        throw answer;
      },
    },
    push: {
      init: (options, events) => {
        fake.calls.pushInits.push(options);
        push.push(events);
      },
    },
    incomingMessages: {
      available: () => fake.messages.available,
      hasReadPermission: async () => fake.messages.permission,
      requestReadPermission: async () => {
        fake.calls.permissionRequests++;
        // Only the word 'fail' rejects; `false` resolves as a refusal. The request is already
        // counted by then, and a granted request leaves `messages.permission` as it was.
        if (fake.messages.requestAnswer === 'fail') throw new Error('permission request failed');
        return fake.messages.requestAnswer;
      },
      onMessage: (listener) => void texts.push(listener),
      startWatch: async () => void fake.calls.watches.push('start'),
      stopWatch: async () => void fake.calls.watches.push('stop'),
    },
    authWindow: {
      open: (url) => {
        fake.calls.authWindows.push(url);
        return {
          onLoadStart: (listener) => void auth.loadStart.push(listener),
          onExit: (listener) => void auth.exit.push(listener),
          // Only counts the call. The exit listeners run when the test calls `raiseAuthExit`.
          close: () => void fake.calls.authWindowsClosed++,
        };
      },
    },
    facebook: {
      login: (permissions) => {
        // Recorded as one string: the permissions ['email', 'public_profile'] give "login
        // email,public_profile".
        fake.calls.facebook.push(`login ${permissions.join(',')}`);
        return answer(fake.facebookAnswers.login);
      },
      graph: (path, permissions) => {
        fake.calls.facebook.push(`graph ${path} ${permissions.join(',')}`);
        return answer<FacebookProfile>(fake.facebookAnswers.graph);
      },
    },
    raisePushRegistration: (id) => push.forEach((events) => events.registration(id)),
    raisePushNotification: (message) => push.forEach((events) => events.notification(message)),
    raisePushError: (error) => push.forEach((events) => events.error(error)),
    // Delivery does not depend on `startWatch` or `stopWatch`, which only leave their mark in
    // `calls.watches`.
    raiseTextMessage: (message) => texts.forEach((listener) => listener(message)),
    raiseAuthLoadStart: (url) => auth.loadStart.forEach((listener) => listener(url)),
    raiseAuthExit: () => auth.exit.forEach((listener) => listener()),
    paymentBrowser: {
      open(url) {
        const opened = createFakePaymentWindow(url);
        fake.paymentWindows.push(opened);
        return opened;
      },
    },
    share: {
      share: async (request) => void fake.calls.shares.push(request),
    },
    maps: {
      drawMap: async (container, options) => {
        // Created per map, so a drag raised on one map does not reach the listeners of another.
        const dragged: Array<(position: LatLng) => void> = [];
        const map: FakeMap = {
          container,
          options,
          markers: [],
          centres: [],
          // Passes the position on without touching the recorded markers, which keep the options
          // they were added with.
          drag: (position) => dragged.forEach((listener) => listener(position)),
        };
        // There is no `await` before this, so the map is listed as soon as `drawMap` is called.
        // The caller gets its view only once the promise settles, and a drag raised before it
        // attaches a listener reaches nobody.
        fake.drawnMaps.push(map);
        return {
          setCenter: (position) => void map.centres.push(position),
          addMarker: (marker) => void map.markers.push(marker),
          onMarkerDragEnd: (listener) => void dragged.push(listener),
        };
      },
      geocode: async (address) => {
        // Only forward lookups are recorded; reverse geocoding leaves no trace in `calls`.
        fake.calls.geocodes.push(address);
        return fake.forwardGeocodeAnswer;
      },
    },
    placeSearch: {
      // `choose` is the app's own callback, so choosing a place runs it directly and leaves the
      // input's text alone.
      attach: (input, options, onChosen) => void fake.placeInputs.push({ input, options, choose: onChosen }),
    },
    raiseBack: () => listeners.back.forEach((listener) => listener()),
    // Runs the listeners but does not change `connection`; a test that needs both sets the
    // connection type first.
    raiseOffline: () => listeners.offline.forEach((listener) => listener()),
    raiseOnline: () => listeners.online.forEach((listener) => listener()),
    raisePhoneReady: () => listeners.ready.forEach((listener) => listener()),
  };
  return fake;
}

/** Creates a fake platform and makes it the live one. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  // Ports are picked by name to keep the records, answers and raise methods off the live platform.
  // A new port has to be added both here and in the call below, or the one installed earlier stays
  // live.
  const {
    dialogs,
    toast,
    network,
    backKey,
    lifecycle,
    navigation,
    external,
    position,
    geocoder,
    push,
    incomingMessages,
    authWindow,
    facebook,
    camera,
    fileUpload,
    paymentBrowser,
    share,
    maps,
    placeSearch,
  } = fake;
  // Overwrites the members of the one shared platform object, and nothing here puts the earlier
  // ports back. Installing again swaps in a new fake with empty records.
  usePlatform({
    dialogs,
    toast,
    network,
    backKey,
    lifecycle,
    navigation,
    external,
    position,
    geocoder,
    push,
    incomingMessages,
    authWindow,
    facebook,
    camera,
    fileUpload,
    paymentBrowser,
    share,
    maps,
    placeSearch,
  });
  return fake;
}
