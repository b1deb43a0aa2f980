import { translate } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

registerAppStrings();

describe('the events table', () => {
  it('fills only the placeholders, keeping a colon that a blank follows', () => {
    expect(translate('en', 'events.last.winner', { name: 'Ada' })).toBe('Veru duzoz odazedov: Ada');
    expect(translate('ar', 'events.zd.page.removed', {})).toBe('أُزيل وأُعيد إليك: :why');
  });

  it('ends the catch share with the host name in both languages', () => {
    for (const locale of ['en', 'ar'] as const) {
      const text = translate(locale, 'events.catch.shareText', { host: 'zorvane.com' });
      expect(text.endsWith(' zorvane.com')).toBe(true);
    }
  });
});
