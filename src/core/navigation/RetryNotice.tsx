import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/kit/Button';
import { Text } from '../ui/kit/Text';
import { colors } from '../ui/theme/colors';

interface RetryNoticeProps {
  text: string;
  onRetry: () => void;
  /** Further actions under the retry. */
  children?: ReactNode;
  testID?: string;
}

/** A screen's place when it could not be shown: what went wrong and "Coba lagi". */
export function RetryNotice({ text, onRetry, children, testID }: RetryNoticeProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Button onPress={onRetry}>Coba lagi</Button>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bg,
  },
  text: { textAlign: 'center', marginBottom: 16 },
});
