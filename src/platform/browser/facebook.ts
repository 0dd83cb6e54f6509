import type { FacebookPort } from '../ports';

/** A plain browser has no Facebook bridge: both calls refuse with a readable error. */
const unavailable = { errorMessage: 'Facebook sign-in is not available in this browser' };

export const browserFacebook: FacebookPort = {
  login: () => Promise.reject(unavailable),
  graph: () => Promise.reject(unavailable),
};
