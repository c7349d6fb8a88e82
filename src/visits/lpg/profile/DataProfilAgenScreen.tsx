import { useRef, useState } from 'react';

import { baseURL } from '../../../core/config/settings';
import { apiPath } from '../../../core/api';
import { goBack } from '../../../core/navigation/nav';
import { useAppSelector } from '../../../core/state/hooks';
import { Container, Header, Loading } from '../../../core/ui/kit';
import { WebView } from '../../../platform/webview';
import { webViewStyles } from '../../../inspections/general-info/webViewStyles';
import { lpgCheckinOf } from '../records';

/** The backend's data page of the open check-in's channel. */
export function dataProfilAgenUrl(checkinId: number | string, base: string = baseURL): string {
  return `${base.replace(/\/+$/, '')}/${apiPath`api/lpg/checkin/${checkinId}`}/channel-detail`;
}

/**
 * The data page of the channel of the open LPG visit (an SPBE or an agent), a page of the backend.
 * The indicator shows from every load's start until a load completes; after a failed load it stays.
 */
export function DataProfilAgenScreen() {
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const checkinId = useAppSelector((s) => lpgCheckinOf(s.checkin)?.id ?? 0);
  const token = useAppSelector((s) => s.user.token);
  const [loading, setLoading] = useState(true);
  // A failed load also ends with its completion on some platforms; it does not count as loaded.
  const failed = useRef(false);
  return (
    <Container>
      {/* Back one screen: the kit's default enters a fuel-station audit left open. */}
      <Header showInbox={false} customBack={goBack}>
        {`Data Profil ${Number(idMenu) === 2 ? 'SPBE' : 'Agen'}`}
      </Header>
      {loading ? <Loading /> : null}
      <WebView
        testID="data-profil-page"
        style={webViewStyles.webview}
        source={{
          uri: dataProfilAgenUrl(checkinId),
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        }}
        onLoadStart={() => {
          failed.current = false;
          setLoading(true);
        }}
        onError={() => {
          failed.current = true;
        }}
        onLoad={() => {
          if (!failed.current) setLoading(false);
        }}
      />
    </Container>
  );
}
