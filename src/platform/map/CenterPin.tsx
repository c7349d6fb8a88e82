import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const PIN = 36;

/** A pin drawn over the centre of the map; touches pass through to the map. */
export function CenterPin({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.overlay} testID="map-center-pin">
      <View style={styles.anchor}>{children ?? <DefaultPin />}</View>
    </View>
  );
}

// The tip of the pin sits on the centre point: the pin is lifted by its own height.
function DefaultPin() {
  return (
    <View style={styles.pin}>
      <View style={styles.head}>
        <View style={styles.dot} />
      </View>
      <View style={styles.tip} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  anchor: { marginBottom: PIN, alignItems: 'center' },
  pin: { alignItems: 'center', height: PIN },
  head: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E4002B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#E4002B',
  },
});
