import type { ShareRequest, SharePort } from '../ports';
import { browserDialogs } from './dialogs';

/**
 * The browser's own share sheet where it has one; elsewhere a dialog shows the message (and its
 * link) with a Copy control, so the customer can still pass it on.
 */

function shareText(request: ShareRequest): string {
  return request.url ? `${request.message}\n${request.url}` : request.message;
}

export const browserShare: SharePort = {
  async share(request) {
    if (typeof navigator.share === 'function') {
      const data: ShareData = { text: request.message };
      if (request.subject) data.title = request.subject;
      if (request.url) data.url = request.url;
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The customer closed the sheet: nothing more to do. Any other refusal falls back below.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    const text = shareText(request);
    const chosen = await browserDialogs.confirm(text, { title: request.subject ?? 'Share', buttons: ['Copy', 'Close'] });
    if (chosen === 1) await navigator.clipboard?.writeText(text).catch(() => undefined);
  },
};
