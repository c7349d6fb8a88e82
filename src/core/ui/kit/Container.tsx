import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** When true the content starts under the status bar (the Home screen's banner). */
  translucent?: boolean;
}

/** The root view of a screen: white, full screen, with a transparent dark-content status bar. */
export function Container({ style, children, translucent = false }: ContainerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.container, style]}>
      {/* Edge to edge: the status bar is always transparent over the app; its content is dark. */}
      <StatusBar style="dark" />
      {translucent ? null : <View style={{ height: insets.top, backgroundColor: colors.white }} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
