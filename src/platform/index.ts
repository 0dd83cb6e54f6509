import type { Platform } from './ports';
import { browserDialogs } from './browser/dialogs';
import { browserToast } from './browser/toast';
import { browserNetwork } from './browser/network';
import { browserBackKey } from './browser/back-key';
import { browserLifecycle } from './browser/lifecycle';
import { browserNavigation } from './browser/navigation';
import { browserExternal } from './browser/external';
import { browserPosition } from './browser/position';
import { browserGeocoder } from './browser/geocoder';
import { browserPush } from './browser/push';
import { browserIncomingMessages } from './browser/incoming-messages';
import { browserAuthWindow } from './browser/auth-window';
import { browserFacebook } from './browser/facebook';
import { browserCamera } from './browser/camera';
import { browserFileUpload } from './browser/file-upload';
import { onDemandPaymentBrowser } from './browser/payment-browser-on-demand';
import { browserShare } from './browser/share';
import { browserMaps } from './browser/maps';
import { browserPlaceSearch } from './browser/place-search';

export type * from './ports';

/**
 * The live platform. Its members are replaced as a whole by `usePlatform` (tests, or a phone
 * build that brings its own bridge), so callers always go through `platform.<port>`.
 */
export const platform: Platform = {
  dialogs: browserDialogs,
  toast: browserToast,
  network: browserNetwork,
  backKey: browserBackKey,
  lifecycle: browserLifecycle,
  navigation: browserNavigation,
  external: browserExternal,
  position: browserPosition,
  geocoder: browserGeocoder,
  push: browserPush,
  incomingMessages: browserIncomingMessages,
  authWindow: browserAuthWindow,
  facebook: browserFacebook,
  camera: browserCamera,
  fileUpload: browserFileUpload,
  paymentBrowser: onDemandPaymentBrowser,
  share: browserShare,
  maps: browserMaps,
  placeSearch: browserPlaceSearch,
};

export function usePlatform(ports: Partial<Platform>): void {
  Object.assign(platform, ports);
}
