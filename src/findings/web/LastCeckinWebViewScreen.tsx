import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { MainParamList } from '../../core/navigation/routes';
import { SummaryHeader, useSummaryPdf, type SummaryPdfSettings } from '../../core/pdf';
import { Container, LoadingOverlay } from '../../core/ui/kit';
import { BackendPage } from './VisitWebViewScreen';

type Props = StackScreenProps<MainParamList, 'LastCeckinWebView'>;

export const LAST_VISIT_PREFIX = 'summary-visit-';

/** The export of a channel's last visit: its path names the channel and the file. */
export const lastVisitPdf = (idchannel: string): SummaryPdfSettings => ({
  path: `/api/visit/summary-pdf/${idchannel}?nama_file=${LAST_VISIT_PREFIX}${idchannel}.pdf`,
  bodyKey: 'checkin_id',
  timeoutMs: 50000,
  prefix: LAST_VISIT_PREFIX,
});

/** A channel's id as text, or 1 when none (or no whole number) was given. */
export function channelIdOf(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^\d{1,15}$/.test(text) ? String(Number(text)) : '1';
}

/** The last-visit page of one channel, with its PDF to share or download. */
export function LastCeckinWebViewScreen({ route }: Props) {
  const idchannel = channelIdOf(route.params?.idchannel);
  const settings = useMemo(() => lastVisitPdf(idchannel), [idchannel]);
  const pdf = useSummaryPdf(settings);
  return (
    <Container>
      <SummaryHeader
        title="Last Visit"
        onShare={() => void pdf.submit('share', idchannel)}
        onDownload={() => void pdf.submit('download', idchannel)}
      />
      <BackendPage path={`/api/visit/detail-visit/${idchannel}`} testID="last-visit-webview" />
      <LoadingOverlay visible={pdf.loading} />
    </Container>
  );
}
