/**
 * The app is built twice: the app itself (dist/) and the deployment for the second back end
 * (dist/variant/, `vite build --mode variant`). In development both are served, the deployment
 * under /variant/, and the address tells them apart.
 */

export type Deployment = 'app' | 'variant';

/** The folder the deployment is served from and built into. */
export const DEPLOYMENT_FOLDER = 'variant';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export function currentDeployment(): Deployment {
  if (env.MODE === 'variant') return 'variant';
  if (env.MODE === 'production') return 'app';
  return typeof location !== 'undefined' && location.pathname.startsWith(`/${DEPLOYMENT_FOLDER}/`) ? 'variant' : 'app';
}
