import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { baseURL } from '../../core/config/settings';
import type { MainParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/state/store';
import { Container } from '../../core/ui/kit';
import { WebView } from '../../platform/webview';
import { VisitHeader } from '../header/VisitHeader';

type Props = StackScreenProps<MainParamList, 'VisitWebView'>;

/** A page of the backend, below its base address (which ends with a slash). */
export const backendPage = (path: string) => `${baseURL.replace(/\/+$/, '')}${path}`;

/** The web view of a backend page, opened with the bearer token read as the screen is drawn. */
export function BackendPage({ path, testID }: { path: string; testID: string }) {
  const token = useStore<RootState>().getState().user.token;
  return (
    <View style={styles.page}>
      <WebView
        source={{ uri: backendPage(path), headers: { Authorization: `Bearer ${token}` } }}
        style={styles.page}
        testID={testID}
      />
    </View>
  );
}

/** The visit resume-input page. */
export function VisitWebViewScreen({ navigation }: Props) {
  return (
    <Container>
      <VisitHeader navigation={navigation}>VISIT</VisitHeader>
      <BackendPage path="/api/resume-input" testID="visit-webview" />
    </Container>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
