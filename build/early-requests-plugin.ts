import type { Plugin } from 'vite';
import { REQUEST_TIMEOUT_DEFAULT_MS, durationSetting } from '../src/frame/config/settings';

/**
 * Screens that start their main request from the document head mark it in their head as
 *
 *   <script data-early-request="fetch_product_details" data-fields="pcode=pro_code"></script>
 *
 * (`data-fields`: form fields, each filled from the persistent store key after "=", or from the
 * store that lasts until the app is closed for a key written "C.<key>"; optional;
 * `data-root="second"` after them sends it to the second back end, VITE_BASE2).
 * This plugin writes the script that sends that POST and leaves it as
 * `window.earlyRequests[name] = { url, body, response }` for `postJsonEarly`. The back end's root
 * is VITE_BASE when it is set at build time, else the same origin, as the settings give it.
 * Head scripts written by hand put `%BACKEND_BASE%` where the root goes; it is filled in the same way.
 * An early request has the deadline of every request (`signal: %REQUEST_DEADLINE%` in a hand-written
 * script): VITE_REQUEST_TIMEOUT_MS, or the default; on the development server a test's
 * `window.devSettings.REQUEST_TIMEOUT_MS` comes first, as for the screen's code.
 */

const MARKER = /<script data-early-request="([\w-]+)"(?: data-fields="([\w=.\s-]*)")?( data-root="second")?><\/script>/g;

/** Where each back end sits on the same origin when its root is not set at build time. */
export const SAME_ORIGIN_PATHS = { first: '/apps/orvane_medical_store', second: '/apps/orvane_medical_store_2' } as const;

/** The signal that aborts a head request at its deadline (where the web view can do that). */
export function deadlineSignal(timeoutMs: number, serving: boolean): string {
  const ms = serving ? `(Number((window.devSettings || {}).REQUEST_TIMEOUT_MS) || ${timeoutMs})` : String(timeoutMs);
  return `(AbortSignal.timeout ? AbortSignal.timeout(${ms}) : undefined)`;
}

/**
 * The head script for one request; `base` is the root address, or empty for the same origin
 * (under `sameOriginPath`).
 */
export function earlyRequestScript(
  script: string,
  fieldSpec: string,
  base: string,
  signal = deadlineSignal(REQUEST_TIMEOUT_DEFAULT_MS, false),
  sameOriginPath: string = SAME_ORIGIN_PATHS.first,
): string {
  const fields: Record<string, string> = {};
  for (const pair of fieldSpec.split(/\s+/).filter(Boolean)) {
    const [field, key] = pair.split('=');
    if (field && key) fields[field] = key;
  }
  const root = base.replace(/[\\'"<>&]/g, '').replace(/\/+$/, '');
  return `<script>
      // This screen's main request starts here, while its code is still loading.
      (function () {
        var root = ${JSON.stringify(root)};
        if (root === '') {
          if (!/^https?:$/.test(location.protocol)) return;
          root = location.origin + ${JSON.stringify(sameOriginPath)};
        }
        var script = ${JSON.stringify(script)};
        var url = root + '/appcode/' + script + '.php';
        var fields = ${JSON.stringify(fields)};
        var values = {};
        try {
          for (var name in fields) {
            var key = fields[name];
            values[name] = (key.indexOf('C.') === 0 ? sessionStorage.getItem(key.slice(2)) : localStorage.getItem(key)) || '';
          }
        } catch (error) {
          return;
        }
        var body = new URLSearchParams(values).toString();
        var response = fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body: body, signal: ${signal} });
        response.catch(function () {});
        window.earlyRequests = window.earlyRequests || {};
        window.earlyRequests[script] = { url: url, body: body, response: response };
      })();
    </script>`;
}

/** `deployment`: the build of the deployment for the second back end, whose root is VITE_VARIANT_BASE. */
export function earlyRequestsPlugin(deployment = false): Plugin {
  let base = '';
  let base2 = '';
  let signal = '';
  const clean = (root: string) => root.replace(/[\\'"<>&]/g, '');
  return {
    name: 'orvane-early-requests',
    configResolved(config) {
      base = String((deployment ? config.env.VITE_VARIANT_BASE : config.env.VITE_BASE) ?? '');
      base2 = String(config.env.VITE_BASE2 ?? '');
      signal = deadlineSignal(durationSetting(config.env.VITE_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_DEFAULT_MS), config.command === 'serve');
    },
    transformIndexHtml(html) {
      let marked = html
        .replace(MARKER, (_marker, script: string, fields: string | undefined, second: string | undefined) =>
          second ? earlyRequestScript(script, fields ?? '', base2, signal, SAME_ORIGIN_PATHS.second) : earlyRequestScript(script, fields ?? '', base, signal),
        )
        .replaceAll('%REQUEST_DEADLINE%', signal);
      // Hand-written head scripts name the roots `%BACKEND_BASE%` and `%BACKEND_BASE2%` and fall
      // back to the same origin when a root is not set.
      if (base2 !== '') marked = marked.replaceAll('%BACKEND_BASE2%', clean(base2));
      return base === '' ? marked : marked.replaceAll('%BACKEND_BASE%', clean(base));
    },
  };
}
