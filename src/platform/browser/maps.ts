/*
 * Drawing and geocoding both wait for the maps script first, and whether it yields a namespace or
 * null picks the branch on that call. Either way the caller gets the same view shape, with drag
 * listeners kept in a list private to that view. Positions from the service are turned into plain
 * numbers before they leave here.
 */
import type { ForwardGeocodeAnswer, LatLng, MapOptions, MapView, MapsPort } from '../ports';
import { loadMapsScript, type MapsLatLng, type MapsNamespace } from './maps-script';

/**
 * Maps in a plain browser. With a maps key the service's map is drawn; without one, or when its
 * script cannot load, the element gets a latitude and a longitude field holding the centre:
 * changing either counts as a marker dragged there, and geocoding finds nothing.
 */

const NOTHING_FOUND: ForwardGeocodeAnswer = { status: 'ZERO_RESULTS', results: [] };

/**
 * The service's positions expose their coordinates through methods; callers get plain numbers
 * instead.
 */
function toLatLng(position: MapsLatLng): LatLng {
  return { lat: position.lat(), lng: position.lng() };
}

function serviceMap(maps: MapsNamespace, container: HTMLElement, options: MapOptions): MapView {
  container.replaceChildren();
  const map = new maps.Map(container, {
    center: options.center,
    zoom: options.zoom,
    styles: options.styles,
    zoomControl: options.zoomControl ?? true,
    streetViewControl: options.streetViewControl ?? true,
    mapTypeControl: options.mapTypeControl ?? true,
    mapTypeId: 'roadmap',
  });
  // Shared by all markers of this view, so a listener hears each draggable marker, whether added
  // before or after it registered.
  const dragged: Array<(position: LatLng) => void> = [];
  return {
    setCenter: (position) => map.setCenter(position),
    addMarker(markerOptions) {
      const marker = new maps.Marker({ map, position: markerOptions.position, title: markerOptions.title, draggable: markerOptions.draggable ?? false });
      marker.addListener('dragend', () => {
        const position = marker.getPosition();
        if (position) dragged.forEach((listener) => listener(toLatLng(position)));
      });
    },
    onMarkerDragEnd: (listener) => void dragged.push(listener),
  };
}

function coordinateField(label: string, value: number): { wrapper: HTMLLabelElement; input: HTMLInputElement } {
  const wrapper = document.createElement('label');
  wrapper.className = 'map-fallback__field';
  wrapper.append(document.createTextNode(label));
  const input = document.createElement('input');
  input.type = 'number';
  // With the default step of 1, a number field would count decimals such as 28.4728044 as invalid.
  input.step = 'any';
  input.value = String(value);
  wrapper.append(input);
  return { wrapper, input };
}

/** The map without the service: two fields that stand for the map's centre and its markers. */
function fieldsMap(container: HTMLElement, options: MapOptions): MapView {
  const box = document.createElement('div');
  box.className = 'map-fallback';
  const latitude = coordinateField('Latitude', options.center.lat);
  const longitude = coordinateField('Longitude', options.center.lng);
  box.append(latitude.wrapper, longitude.wrapper);
  container.replaceChildren(box);

  const dragged: Array<(position: LatLng) => void> = [];
  const moved = () => {
    const position = { lat: Number(latitude.input.value), lng: Number(longitude.input.value) };
    // Number('') is 0, which is finite, so the empty checks are what keep a cleared field from
    // being reported as coordinate 0.
    if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng) || latitude.input.value === '' || longitude.input.value === '') return;
    dragged.forEach((listener) => listener(position));
  };
  latitude.input.addEventListener('change', moved);
  longitude.input.addEventListener('change', moved);

  return {
    // Writing the values from code raises no "change" event, so moving the centre or adding a
    // marker does not call the drag listeners.
    setCenter(position) {
      latitude.input.value = String(position.lat);
      longitude.input.value = String(position.lng);
    },
    // There is one pair of fields, so a later marker overwrites the position of an earlier one;
    // title and draggable have no effect here.
    addMarker(markerOptions) {
      latitude.input.value = String(markerOptions.position.lat);
      longitude.input.value = String(markerOptions.position.lng);
    },
    onMarkerDragEnd: (listener) => void dragged.push(listener),
  };
}

export const browserMaps: MapsPort = {
  async drawMap(container, options) {
    const maps = await loadMapsScript();
    return maps ? serviceMap(maps, container, options) : fieldsMap(container, options);
  },
  async geocode(address) {
    const maps = await loadMapsScript();
    if (!maps) return NOTHING_FOUND;
    return new Promise((resolve) => {
      new maps.Geocoder().geocode({ address }, (results, status) => {
        // A null list becomes empty, and results without a location are dropped. The status is
        // passed on as given, so it can report success beside an empty list.
        const found = (results ?? []).flatMap((result) => {
          const location = result.geometry?.location;
          return location ? [{ formatted_address: result.formatted_address ?? '', position: toLatLng(location) }] : [];
        });
        resolve({ status: String(status), results: found });
      });
    });
  },
};
