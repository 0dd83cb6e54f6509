import type { Plugin } from 'vite';

/**
 * Screens that start their main request from the document head need the back end's root address
 * there: `%BACKEND_BASE%` becomes VITE_BASE when it is set, and stays as it is otherwise (the head
 * script then uses the same origin, as the settings do).
 */
export function earlyRequestsPlugin(): Plugin {
  let base = '';
  return {
    name: 'orvane-early-requests',
    configResolved(config) {
      base = String(config.env.VITE_BASE ?? '');
    },
    transformIndexHtml(html) {
      return base === '' ? html : html.replaceAll('%BACKEND_BASE%', base.replace(/[\\'"<>&]/g, ''));
    },
  };
}
