/**
 * What the app takes from the phone, as small ports. Screens reach the phone only through these;
 * `browser/` implements each one for a plain browser and `fake.ts` gives tests a recorder.
 * A port that a new screen needs is added here, with its browser adapter and its fake.
 */

export interface AlertOptions {
  title?: string;
  /** Label of the single button; "OK" by default. */
  button?: string;
}

export interface ConfirmOptions {
  title?: string;
  /** Button labels in order; ["OK", "Cancel"] by default. */
  buttons?: readonly string[];
}

export interface PromptOptions extends ConfirmOptions {
  defaultText?: string;
}

export interface PromptResult {
  /** 1-based index of the button pressed; 0 when the dialog was dismissed. */
  buttonIndex: number;
  input: string;
}

/** Message, confirmation and text-entry dialogs. Each resolves when the customer closes it. */
export interface DialogPort {
  alert(message: string, options?: AlertOptions): Promise<void>;
  /** Resolves with the 1-based index of the button pressed, 0 when dismissed. */
  confirm(message: string, options?: ConfirmOptions): Promise<number>;
  prompt(message: string, options?: PromptOptions): Promise<PromptResult>;
}

export type ToastDuration = 'short' | 'long' | number;
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  duration?: ToastDuration;
  position?: ToastPosition;
  /** Raise (negative) or lower the notice by this many pixels. */
  offsetPx?: number;
  /** Colours and size of the notice, where a screen asks for its own look. */
  style?: { backgroundColor?: string; textColor?: string; textSize?: number; cornerRadius?: number };
}

export interface ToastPort {
  show(message: string, options?: ToastOptions): void;
}

export interface NetworkPort {
  /** "wifi", "cellular", "ethernet", "none", "unknown" ... */
  connectionType(): string;
  onOffline(listener: () => void): void;
  onOnline(listener: () => void): void;
}

export interface BackKeyPort {
  onBackButton(listener: () => void): void;
}

export interface LifecyclePort {
  /** Runs once the phone bridge is ready (in a browser: right after the document is ready). */
  onPhoneReady(listener: () => void): void;
  /** Leaves the app. */
  exitApp(): void;
}

export interface NavigationPort {
  /** Replaces the current document by another screen or address. */
  open(url: string): void;
  back(): void;
  reload(): void;
}

export interface ExternalPort {
  /** Opens an address outside the app (the app store's page, say). */
  openExternal(url: string): void;
  /** Opens the dialler with a number (digits and a leading "+" only). */
  dial(number: string): void;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface PositionError {
  code: number;
  message: string;
}

export interface PositionPort {
  /** Rejects with a `PositionError` when refused or unavailable. */
  getCurrentPosition(): Promise<GeoPosition>;
}

export interface GeocodeComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: GeocodeComponent[];
}

export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
}

export interface GeocoderPort {
  /** Reverse geocoding; resolves with the service's status and results, never rejects. */
  reverse(latitude: number, longitude: number): Promise<GeocodeAnswer>;
}

export interface PushOptions {
  /** The push service's sender identifier (a setting). */
  senderId: string;
  icon: string;
  iconColor: string;
  vibrate: boolean;
}

export interface PushMessage {
  title?: string;
  message?: string;
  /** True when the customer tapped the notice; false when it reached a screen in use. */
  tapped: boolean;
  data?: Record<string, unknown>;
}

export interface PushEvents {
  registration(registrationId: string): void;
  notification(message: PushMessage): void;
  error(error: unknown): void;
}

/** Push messages: set up once per screen; the service answers through the events. */
export interface PushPort {
  init(options: PushOptions, events: PushEvents): void;
}

export interface TextMessage {
  address?: string;
  body: string;
}

/** Incoming text messages and the read-text-messages permission. */
export interface IncomingMessagesPort {
  /** Whether the phone offers the incoming-message service at all. */
  available(): boolean;
  hasReadPermission(): Promise<boolean>;
  /** Asks the customer; resolves with the answer, rejects when the request itself fails. */
  requestReadPermission(): Promise<boolean>;
  onMessage(listener: (message: TextMessage) => void): void;
  startWatch(): Promise<void>;
  stopWatch(): Promise<void>;
}

/** A sign-in window for an outside provider's consent page (an in-app browser window on the phone). */
export interface AuthWindow {
  /** Each address the window starts to load. */
  onLoadStart(listener: (url: string) => void): void;
  /** The customer closed the window. */
  onExit(listener: () => void): void;
  close(): void;
}

export interface AuthWindowPort {
  open(url: string): AuthWindow;
}

export interface FacebookProfile {
  name?: string;
  email?: string;
  picture?: unknown;
  [field: string]: unknown;
}

/** Facebook sign-in through the phone's bridge. Both calls reject with the provider's error. */
export interface FacebookPort {
  login(permissions: readonly string[]): Promise<unknown>;
  graph(path: string, permissions: readonly string[]): Promise<FacebookProfile>;
}

export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Where the picture comes from. */
  source: 'camera' | 'library';
  /** Keep a copy in the phone's photo album. */
  saveToPhotoAlbum: boolean;
}

export interface Picture {
  /** Address of the picture file (its last path segment is the file name). */
  address: string;
  file: Blob;
}

export interface CameraPort {
  /** Resolves with the picture taken, or `null` when the customer cancelled or the camera failed. */
  takePicture(options: CameraOptions): Promise<Picture | null>;
}

export interface FileUploadRequest {
  url: string;
  file: Blob;
  fileField: string;
  fileName: string;
  mimeType: string;
  chunkedMode: boolean;
  fields: Readonly<Record<string, string>>;
  /** How long the upload may take, answer included; then it is given up as a connection error. */
  timeoutMs: number;
}

export interface FileUploadResult {
  /** HTTP status of the answer. */
  responseCode: number;
  response: string;
}

/** Why an upload failed: 1 file not found, 2 bad address, 3 connection or server error, 4 aborted. */
export interface FileUploadError {
  code: number;
  httpStatus?: number;
}

export interface FileUploadPort {
  /** Resolves when the back end answered with success (2xx); rejects with a `FileUploadError` otherwise. */
  upload(request: FileUploadRequest): Promise<FileUploadResult>;
}

export type PaymentWindowEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface PaymentWindowEvent {
  type: PaymentWindowEventType;
  /** The address concerned: being loaded, loaded, failed, or shown last (exit). */
  url: string;
  /** On "loaderror": what went wrong (the page's HTTP status in a browser). */
  message?: string;
}

export type PaymentWindowListener = (event: PaymentWindowEvent) => void;

/** One in-app browser window over the app, as the payment pages are shown in. */
export interface PaymentWindow {
  addEventListener(type: PaymentWindowEventType, listener: PaymentWindowListener): void;
  removeEventListener(type: PaymentWindowEventType, listener: PaymentWindowListener): void;
  /** Closes the window; its "exit" listeners run. Closing a closed window does nothing. */
  close(): void;
}

/** The in-app browser: opens an address in a new window over the app. */
export interface PaymentBrowserPort {
  open(url: string): PaymentWindow;
}

export interface ShareRequest {
  message: string;
  /** A subject line, where the chosen app has one (an e-mail, say). */
  subject?: string;
  /** A link or a picture address sent with the message. */
  url?: string;
}

/** The phone's share sheet. Resolves once the sheet is closed, whether or not anything was sent. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** Styling rules in the maps service's format, passed through as they are. */
  styles?: readonly unknown[];
  zoomControl?: boolean;
  streetViewControl?: boolean;
  mapTypeControl?: boolean;
}

export interface MarkerOptions {
  position: LatLng;
  title?: string;
  draggable?: boolean;
}

export interface MapView {
  setCenter(position: LatLng): void;
  addMarker(options: MarkerOptions): void;
  /** Runs with a marker's position each time the customer ends a drag of one of its markers. */
  onMarkerDragEnd(listener: (position: LatLng) => void): void;
}

export interface ForwardGeocodeResult {
  formatted_address: string;
  position: LatLng;
}

export interface ForwardGeocodeAnswer {
  /** The service's status: "OK", "ZERO_RESULTS", ... */
  status: string;
  results: ForwardGeocodeResult[];
}

/** A map drawn into an element, with markers and forward geocoding. */
export interface MapsPort {
  /** Draws a new map into the element, replacing what it held. */
  drawMap(container: HTMLElement, options: MapOptions): Promise<MapView>;
  /** Looks a typed address up; resolves with the service's status, never rejects. */
  geocode(address: string): Promise<ForwardGeocodeAnswer>;
}

export interface ChosenPlace {
  address: string;
  /** Absent when the service gave no position for the place. */
  position?: LatLng;
}

export interface PlaceSearchOptions {
  /** Country codes that suggestions are limited to ("in", say). */
  countries?: readonly string[];
}

/** Place suggestions on a text input, as the customer types. */
export interface PlaceSearchPort {
  /** Offers suggestions on the input; the listener runs with each place chosen. */
  attach(input: HTMLInputElement, options: PlaceSearchOptions, onChosen: (place: ChosenPlace) => void): void;
}

export interface Platform {
  dialogs: DialogPort;
  toast: ToastPort;
  network: NetworkPort;
  backKey: BackKeyPort;
  lifecycle: LifecyclePort;
  navigation: NavigationPort;
  external: ExternalPort;
  position: PositionPort;
  geocoder: GeocoderPort;
  push: PushPort;
  incomingMessages: IncomingMessagesPort;
  authWindow: AuthWindowPort;
  facebook: FacebookPort;
  camera: CameraPort;
  fileUpload: FileUploadPort;
  paymentBrowser: PaymentBrowserPort;
  share: SharePort;
  maps: MapsPort;
  placeSearch: PlaceSearchPort;
}
