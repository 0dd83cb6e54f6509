import { settings } from '../../frame/config/settings';

/**
 * The maps service's script, loaded once and only when a screen first needs a map or place
 * suggestions, and only with a maps key. Resolves with the service's namespace, or `null` when
 * there is no key or the script cannot load (callers then fall back to plain fields).
 */

/** The few members of the maps service this app uses. */
export interface MapsNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => MapsMap;
  Marker: new (options: Record<string, unknown>) => MapsMarker;
  Geocoder: new () => { geocode(request: { address: string }, callback: (results: MapsGeocodeResult[] | null, status: string) => void): void };
  places?: { Autocomplete: new (input: HTMLInputElement, options: Record<string, unknown>) => MapsAutocomplete };
}

export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

export interface MapsMap {
  setCenter(position: MapsLatLng | { lat: number; lng: number }): void;
}

export interface MapsMarker {
  getPosition(): MapsLatLng | null | undefined;
  addListener(event: string, listener: () => void): void;
}

export interface MapsGeocodeResult {
  formatted_address?: string;
  geometry?: { location?: MapsLatLng };
}

export interface MapsAutocomplete {
  addListener(event: string, listener: () => void): void;
  getPlace(): { formatted_address?: string; name?: string; geometry?: { location?: MapsLatLng } } | undefined;
}

const SCRIPT_ORIGIN = 'https://maps.googleapis.com/maps/api/js';
const CALLBACK = '__appMapsReady';

let loading: Promise<MapsNamespace | null> | undefined;

function namespace(): MapsNamespace | null {
  const google = (window as unknown as { google?: { maps?: MapsNamespace } }).google;
  return google?.maps ?? null;
}

export function loadMapsScript(): Promise<MapsNamespace | null> {
  if (!settings.mapsKey) return Promise.resolve(null);
  loading ??= new Promise((resolve) => {
    const ready = namespace();
    if (ready) return resolve(ready);
    const query = new URLSearchParams({ key: settings.mapsKey, libraries: 'places', callback: CALLBACK });
    const script = document.createElement('script');
    script.src = `${SCRIPT_ORIGIN}?${query}`;
    script.async = true;
    (window as unknown as Record<string, unknown>)[CALLBACK] = () => resolve(namespace());
    script.addEventListener('error', () => {
      loading = undefined;
      resolve(null);
    });
    document.head.append(script);
  });
  return loading;
}
