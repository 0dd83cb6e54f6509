import { P, C } from '../storage/keys';
import { setItem, setOrRemove } from '../storage/store';
import { platform, type GeoPosition, type PositionError } from '../../platform';

/**
 * The phone's position and the address found for it. The answer arrives later: a caller that
 * reads `resLat`, `resLong` or `curr_address` right after asking gets what an earlier call stored.
 */

let mapsLoaded = false;

/** Screens that load the maps script say so; without it `getAddress` does nothing at all. */
export function markMapsLoaded(loaded = true): void {
  mapsLoaded = loaded;
}

/**
 * `onlyCurrentAddress`: the found address goes into `curr_address` and nowhere else (no other
 * key, no field of the screen), as the variant shared script has it; it asks the geocoder
 * whether or not a screen said it loaded the maps script (without a key the geocoder finds nothing).
 */
export interface AddressOptions {
  onlyCurrentAddress?: boolean;
}

export function getCurrentAddress(options: AddressOptions = {}): Promise<void> {
  return platform.position.getCurrentPosition().then((position) => onSuccess(position, options), onError);
}

export function onSuccess(position: GeoPosition, options: AddressOptions = {}): Promise<void> {
  setItem(P.resLat, String(position.latitude));
  setItem(P.resLong, String(position.longitude));
  return getAddress(position.latitude, position.longitude, options);
}

export function onError(error: PositionError): void {
  console.log(`code: ${error.code}\nmessage: ${error.message}`);
}

/** Pincode: the second blank-separated word of the last-but-one comma-separated part. */
export function pincodeOf(address: string): string | undefined {
  const parts = address.split(',');
  return parts[parts.length - 2]?.split(' ').filter(Boolean)[1];
}

export async function getAddress(latitude?: number, longitude?: number, options: AddressOptions = {}): Promise<void> {
  if (options.onlyCurrentAddress) {
    if (latitude === undefined || longitude === undefined) return;
    const answer = await platform.geocoder.reverse(latitude, longitude);
    const first = answer.results[0];
    if (answer.status === 'OK' && first) setItem(P.curr_address, first.formatted_address);
    return;
  }
  if (!mapsLoaded) return;
  setOrRemove(P.a, latitude);
  setOrRemove(P.b, longitude);
  if (latitude === undefined || longitude === undefined) return;
  const answer = await platform.geocoder.reverse(latitude, longitude);
  const first = answer.results[0];
  if (answer.status !== 'OK' || !first) return;
  const address = first.formatted_address;
  setItem(P.curr_address, address);
  const target = document.getElementById('c_address');
  if (target) target.textContent = address;
  const area = document.querySelector<HTMLTextAreaElement>('textarea[name="address"]');
  if (target && area) {
    area.value = address;
    setItem(P.c_address, address);
    setItem(C.c_address, address);
    setOrRemove(C.pin, pincodeOf(address));
    setOrRemove(C.city, first.address_components[4]?.long_name);
  }
}
