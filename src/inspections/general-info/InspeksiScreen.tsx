import { useState } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { Container, Header, Loading } from '../../core/ui/kit';
import { WebView } from '../../platform/webview';
import { generalInfoUrl, jsonHeaders } from '../records';
import { webViewStyles } from './webViewStyles';

/**
 * The general information of the station of the running inspection, a page of the backend. The
 * indicator shows whenever the page starts loading, also after a link inside it.
 */
export function InspeksiScreen() {
  const channelId = useAppSelector((s) => s.checkin.channel_id);
  const token = useAppSelector((s) => s.user.token);
  const [loading, setLoading] = useState(true);
  return (
    <Container>
      <Header showInbox={false}>Informasi Umum SPBU</Header>
      {loading ? <Loading /> : null}
      <WebView
        testID="general-info-page"
        style={webViewStyles.webview}
        source={{ uri: generalInfoUrl(channelId ?? 0), headers: jsonHeaders(token) }}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        // A page that failed shows what the web view has for it, not an endless indicator.
        onError={() => setLoading(false)}
      />
    </Container>
  );
}
