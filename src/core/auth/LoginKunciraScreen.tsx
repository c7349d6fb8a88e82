/*
 * Shows the single-sign-on page in a web view and logs in with the token that the page leaves in a
 * cookie. useKunciraCookie does both halves of the waiting: the page is mounted only once it
 * reports ready, and its callback brings the token.
 */
import { StyleSheet } from 'react-native';

import { WebView } from '../../platform/webview';
import { ssoSite } from '../config/settings';
import { goBack } from '../navigation/nav';
import { useAppDispatch } from '../state/hooks';
import { Container, Header, Loading } from '../ui/kit';
import { completeKunciraLogin } from './kunciraLogin';
import { useKunciraCookie } from './useKunciraCookie';

/** The single-sign-on page of the firm's identity service. */
export const KUNCIRA_PAGE = new URL('login/kuncira', ssoSite).toString();

export function LoginKunciraScreen() {
  const dispatch = useAppDispatch();

  // The login is not awaited, so the screen closes while the profile request may still be running.
  const ready = useKunciraCookie(ssoSite, (token) => {
    dispatch(completeKunciraLogin(token));
    goBack();
  });

  return (
    <Container>
      <Header showInbox={false} customBack={goBack}>
        Kuncira
      </Header>
      {ready ? (
        <WebView testID="kuncira-webview" source={{ uri: KUNCIRA_PAGE }} style={styles.web} />
      ) : (
        <Loading />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
