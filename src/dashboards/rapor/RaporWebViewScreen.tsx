import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { baseURL } from '../../core/config/settings';
import type { MainParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/state/store';
import { Container, Header } from '../../core/ui/kit';
import { WebView } from '../../platform/webview';

type Props = Partial<StackScreenProps<MainParamList, 'RaporWebView'>>;

/** The report card page below the backend's base address (which ends with a slash). */
export const RAPOR_URL = `${baseURL.replace(/\/+$/, '')}/api/rapor-mirvo-saya`;

/** The signed-in user's report card, a page the backend renders, shown as it comes. */
export function RaporWebViewScreen({ navigation }: Props) {
  // Read as the screen is drawn: after a new login the page goes with the new token.
  const token = useStore<RootState>().getState().user.token;
  return (
    <Container>
      <Header customBack={() => navigation?.goBack()} showInbox={false}>
        Rapor Mirvo Saya
      </Header>
      <View style={styles.page}>
        <WebView
          source={{ uri: RAPOR_URL, headers: { Authorization: `Bearer ${token}` } }}
          style={styles.page}
          testID="rapor-webview"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
