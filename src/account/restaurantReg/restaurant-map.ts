import { platform, type LatLng, type MapView } from '../../platform';
import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';

/**
 * The registration map: drawn at the store's default centre, a search that drops a draggable
 * "Your Restaurant" marker on the place found, and the position of a dropped or dragged marker
 * kept under `resLat` and `resLong` with 7 decimals. Loaded on the first tap on "Select Prefered
 * Area".
 */

export const MAP_CENTRE: LatLng = { lat: 28.4728044, lng: 77.0196167 };
export const MAP_ZOOM = 10;

/** Light greys all over, white roads, grey water, mid-grey labels and no icons. */
export const MAP_STYLE: readonly unknown[] = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
];

export const GEOCODE_FAILED = 'Geocode was not successful for the following reason: ';

/** Suggestions are limited to places in India. */
const COUNTRIES = ['in'];

/** The map drawn last into each map element; Search always works on it. */
const latest = new WeakMap<HTMLElement, Promise<MapView>>();

function placeBox(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('#search_preffered_address1');
}

/** Keeps a marker's position as the restaurant's, with exactly 7 decimals. */
export function storeMarkerPosition(position: LatLng): void {
  setItem(P.resLat, position.lat.toFixed(7));
  setItem(P.resLong, position.lng.toFixed(7));
}

/** Draws a new map into `#map` and, the first time, binds Search and the place suggestions. */
export function initMap(): Promise<MapView> | undefined {
  const element = document.getElementById('map');
  if (!element) return undefined;
  const drawing = platform.maps.drawMap(element, { center: MAP_CENTRE, zoom: MAP_ZOOM, styles: MAP_STYLE, zoomControl: true, streetViewControl: false, mapTypeControl: false }).then((map) => {
    map.onMarkerDragEnd(storeMarkerPosition);
    return map;
  });
  latest.set(element, drawing);
  const search = document.getElementById('search_prefered_address1_button');
  if (search && search.dataset.bound === undefined) bindSearch(search);
  return drawing;
}

function bindSearch(search: HTMLElement): void {
  search.dataset.bound = '';
  const box = placeBox();
  if (box) onPreferredPlaceChanged(box);
  search.addEventListener('click', (event) => {
    event.preventDefault();
    void searchOnLatestMap();
  });
  // Enter in the area searches (in the place box) or takes the typed position; it never submits the registration.
  document.getElementById('select_area')?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    if (event.target === placeBox()) void searchOnLatestMap();
    else event.target.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

async function searchOnLatestMap(): Promise<void> {
  const element = document.getElementById('map');
  const drawn = element ? latest.get(element) : undefined;
  if (!drawn) return;
  try {
    await geocodeAddress1(await drawn);
  } catch (error) {
    console.log('Place search failed', error);
  }
}

/** Place suggestions on the box; a chosen place only fills it. */
export function onPreferredPlaceChanged(box: HTMLInputElement): void {
  platform.placeSearch.attach(box, { countries: COUNTRIES }, (place) => {
    box.value = place.address;
  });
}

/** Looks the box's text up; a place found gets a marker, whose position is kept as a drag's. */
export async function geocodeAddress1(map: MapView): Promise<void> {
  const answer = await platform.maps.geocode(placeBox()?.value ?? '');
  const first = answer.results[0];
  if (answer.status !== 'OK' || !first) {
    await platform.dialogs.alert(GEOCODE_FAILED + (answer.status === 'OK' ? 'ZERO_RESULTS' : answer.status));
    return;
  }
  map.setCenter(first.position);
  map.addMarker({ position: first.position, title: 'Your Restaurant', draggable: true });
  storeMarkerPosition(first.position);
}
