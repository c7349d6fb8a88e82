import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

export const LOAD_FAILED_TEXT = 'Whoops something went wrong.';

/** In place of a list that could not be loaded: the failure told and a way to load it again. */
export function LoadFailedRetry({ testID, onRetry }: { testID: string; onRetry?: () => void }) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      <Button style={styles.retry} onPress={onRetry}>
        Coba Lagi
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 14, color: colors.softBlack, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160 },
});
