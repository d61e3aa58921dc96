import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  followsLinks: true,
  canOpen: async () => typeof window !== 'undefined',
  async open(url) {
    if (typeof window === 'undefined') throw new Error('No browser window');
    // E-mail and phone addresses go to the page's own handler; web pages open beside the app.
    if (/^(mailto|tel|sms):/i.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};
