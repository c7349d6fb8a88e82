import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeTabStatus, tabStatus, takeOverTab } from '../../platform/tab';
import { Button } from '../ui/kit/Button';
import { Text } from '../ui/kit/Text';
import { colors } from '../ui/theme/colors';

/**
 * Covers the page while another browser tab runs the app (a phone never shows it): before the
 * stored state is read, this tab starts once that one is closed, or at once on "Gunakan di
 * sini"; a tab giving the app over is covered from the press until it has reloaded.
 */
export function OtherTabNotice() {
  const status = useSyncExternalStore(subscribeTabStatus, tabStatus);
  if (status === 'running') return null;
  return (
    <View style={styles.page} testID="other-tab">
      <Text style={styles.text}>Aplikasi sedang terbuka di tab lain.</Text>
      {status === 'waiting' ? (
        <Button onPress={takeOverTab} testID="other-tab-use-here">
          Gunakan di sini
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Above the toasts, which sit over the app.
    zIndex: 1001,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bg,
  },
  text: { fontSize: 14, color: colors.black, textAlign: 'center', marginBottom: 24 },
});
