import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeTabStatus, tabStatus, takeOverTab } from '../../platform/tab';
import { Button } from '../ui/kit/Button';
import { Text } from '../ui/kit/Text';
import { colors } from '../ui/theme/colors';

/**
 * Shown before the stored state is read while another browser tab runs the app (a phone never
 * shows it): this tab starts once that one is closed, or at once on "Gunakan di sini".
 */
export function OtherTabNotice() {
  const status = useSyncExternalStore(subscribeTabStatus, tabStatus);
  if (status !== 'waiting') return null;
  return (
    <View style={styles.page} testID="other-tab">
      <Text style={styles.text}>Aplikasi sedang terbuka di tab lain.</Text>
      <Button onPress={takeOverTab} testID="other-tab-use-here">
        Gunakan di sini
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bg,
  },
  text: { fontSize: 14, color: colors.black, textAlign: 'center', marginBottom: 24 },
});
