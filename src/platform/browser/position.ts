/*
 * Wraps the callback-style geolocation call in a promise, passing on only the coordinates, or the
 * error's code and message.
 */
import type { PositionPort } from '../ports';

export const browserPosition: PositionPort = {
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        // Code 2 is the standard geolocation code for an unavailable position, so callers can
        // handle both failures alike.
        reject({ code: 2, message: 'Position unavailable' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject({ code: error.code, message: error.message }),
      );
    });
  },
};
