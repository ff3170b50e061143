import { PageWrapper } from '@/components/ui/PageWrapper';
import { useTranslate } from '@/locales';

import { HistoryVideosTab } from './HistoryVideosTab';

/** The viewer's watch history as the server keeps it. */
export function HistoryScreen() {
  const t = useTranslate();
  return (
    <PageWrapper title={t('History')} variant="center" scrollable={false} testID="screen-HistoryScreen">
      <HistoryVideosTab />
    </PageWrapper>
  );
}
