import { useState } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { Container, Header, Loading } from '../../core/ui/kit';
import { webViewStyles } from '../../inspections/general-info/webViewStyles';
import { generalInfoUrl, jsonHeaders } from '../../inspections/records';
import { WebView } from '../../platform/webview';

/**
 * The general-information page of the channel of the open check-in (channel 0 without one), a
 * page of the backend. The indicator shows whenever the page starts loading.
 */
export function InformasiUmumLpgScreen() {
  const channelId = useAppSelector((s) => s.checkin.channel_id);
  const token = useAppSelector((s) => s.user.token);
  const [loading, setLoading] = useState(true);
  return (
    <Container>
      <Header showInbox={false}>Informasi Umum</Header>
      {loading ? <Loading /> : null}
      <WebView
        testID="demo-informasi-page"
        style={webViewStyles.webview}
        source={{ uri: generalInfoUrl(channelId || 0), headers: jsonHeaders(token) }}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </Container>
  );
}
