import { useT } from '@/core/i18n';
import { Page } from '@/ui';

import { TodayPanel } from './TodayPanel';

/** "/today": the today panel on a page of its own, with the page frame's back button. */
export function TodayScreen() {
  const t = useT();
  return (
    <Page title={t('today.title')}>
      <TodayPanel />
    </Page>
  );
}
