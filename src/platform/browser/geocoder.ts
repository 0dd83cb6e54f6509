import { settings } from '../../frame/config/settings';
import type { GeocodeAnswer, GeocoderPort } from '../ports';

/**
 * Reverse geocoding through the maps web service when a maps key is set. Without a key, or when
 * the service cannot be reached, the answer says honestly that no address was found.
 */

const NO_ADDRESS: GeocodeAnswer = { status: 'ZERO_RESULTS', results: [] };

export const browserGeocoder: GeocoderPort = {
  async reverse(latitude, longitude) {
    if (!settings.mapsKey) return NO_ADDRESS;
    const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key: settings.mapsKey });
    try {
      const response = await fetch(`https://maps.googleapis.com/maps/api/geocode/json?${query}`);
      if (!response.ok) return { status: 'UNKNOWN_ERROR', results: [] };
      const answer = (await response.json()) as Partial<GeocodeAnswer>;
      return { status: String(answer.status ?? 'UNKNOWN_ERROR'), results: Array.isArray(answer.results) ? answer.results : [] };
    } catch {
      return { status: 'UNKNOWN_ERROR', results: [] };
    }
  },
};
