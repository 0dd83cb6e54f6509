/*
 * Moves between pages through the document's own location and history.
 */
import type { NavigationPort } from '../ports';

export const browserNavigation: NavigationPort = {
  open(url) {
    location.assign(url);
  },
  back() {
    history.back();
  },
  reload() {
    location.reload();
  },
};
