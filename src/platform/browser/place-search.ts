import type { PlaceSearchPort } from '../ports';
import { loadMapsScript } from './maps-script';

/**
 * Place suggestions from the maps service's place library, loaded only with a maps key. Without
 * one the input stays a plain text field.
 */

export const browserPlaceSearch: PlaceSearchPort = {
  attach(input, options, onChosen) {
    void loadMapsScript().then((maps) => {
      if (!maps?.places) return;
      const restrictions = options.countries?.length ? { componentRestrictions: { country: [...options.countries] } } : {};
      const autocomplete = new maps.places.Autocomplete(input, restrictions);
      autocomplete.addListener('place_changed', () => {
        const place = autocomplete.getPlace();
        if (!place) return;
        const location = place.geometry?.location;
        onChosen({
          address: place.formatted_address ?? place.name ?? input.value,
          ...(location ? { position: { lat: location.lat(), lng: location.lng() } } : {}),
        });
      });
    });
  },
};
