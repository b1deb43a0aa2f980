/**
 * @jest-environment jsdom
 */
import { applyDirection, type ReloadMarker } from '@/core/i18n/applyDirection';

import { layoutSwitch } from './layoutDirection.web';

// The browser shows a forced direction at once, so a language switch there never reloads.
describe('the layout switch of the browser', () => {
  it.each([
    [true, 'rtl', 'ar'],
    [false, 'ltr', 'en'],
  ] as const)(
    'for rtl %p sets the document to %p at once and never reloads',
    async (rtl, dir, lang) => {
      const stored = new Map<string, string>([['marker', rtl ? 'ltr' : 'rtl']]);
      const marker: ReloadMarker = {
        read: async () => stored.get('marker') ?? null,
        write: async (text) => {
          stored.set('marker', text);
          return true;
        },
      };
      const reload = jest.fn();
      expect(await applyDirection(layoutSwitch, rtl, reload, marker)).toBe(false);
      expect(document.documentElement.dir).toBe(dir);
      expect(document.documentElement.lang).toBe(lang);
      expect(layoutSwitch.isRTL()).toBe(rtl);
      expect(stored.get('marker')).toBe('');
      expect(reload).not.toHaveBeenCalled();
    },
  );
});
