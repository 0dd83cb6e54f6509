import type { ExternalPort } from '../ports';

export const browserExternal: ExternalPort = {
  openExternal(url) {
    // Only web addresses leave the app; anything else (javascript:, data:) is refused.
    if (!/^https?:\/\//i.test(url)) return;
    window.open(url, '_blank', 'noopener');
  },
  dial(number) {
    if (!/^\+?\d+$/.test(number)) return;
    location.href = `tel:${number}`;
  },
};
