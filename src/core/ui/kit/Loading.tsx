import { ActivityIndicator, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { Text } from './Text';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Covers the whole screen with a dimmed layer and "Loading..." that takes every touch, for a
   * running request. Without it, an inline indicator.
   */
  overlay?: boolean;
  /** For the overlay: shown while true (default true). */
  visible?: boolean;
  /** For the overlay: the text under the indicator. */
  text?: string;
}

/**
 * The loading indicator in the theme blue. Inline by default; `overlay` makes it the full-screen
 * "Loading..." layer (place it last in the screen so that it lies above the content).
 */
export function Loading({
  style,
  overlay = false,
  visible = true,
  text = 'Loading...',
}: LoadingProps) {
  if (!overlay) {
    return (
      <View style={[styles.inline, style]}>
        <ActivityIndicator color={colors.blue} />
      </View>
    );
  }
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      // Swallows touches so nothing underneath can be pressed while the request runs.
      onStartShouldSetResponder={() => true}
      testID="loading-overlay"
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.white} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** The full-screen "Loading..." overlay shown while `visible` is true. */
export function LoadingOverlay(props: Omit<LoadingProps, 'overlay'>) {
  return <Loading {...props} overlay />;
}

const styles = StyleSheet.create({
  inline: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: { alignItems: 'center', padding: 24 },
  text: { color: colors.white, fontSize: 12, marginTop: 12, fontFamily: fonts.bodyMedium },
});
