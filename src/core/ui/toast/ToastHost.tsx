import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, AppState, StyleSheet, Text, View } from 'react-native';

import { awayNow, isAway } from '../../root/appFront';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { TOAST_MS, finishToast, getToasts, subscribeToasts } from './toastQueue';

const FADE_MS = 150;

/** Shows the first waiting toast above the bottom edge; mounted once at the root. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, getToasts, getToasts);
  const current = toasts[0];
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!current) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const count = () => {
      clearTimeout(timer);
      timer = setTimeout(() => finishToast(current.id), TOAST_MS[current.duration]);
    };
    // A toast's time runs while the app is in front: one raised while it is away (a reply landing
    // in the pocket) would end at the return, as the phone holds the timer until then, unread.
    if (!awayNow()) count();
    const subscription = AppState.addEventListener('change', (state) => {
      if (isAway(state)) clearTimeout(timer);
      else if (state === 'active') count();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [current, opacity]);

  if (!current) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.lane, { opacity }]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <View style={styles.pill} testID="toast">
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  lane: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  pill: {
    maxWidth: 360,
    backgroundColor: 'rgba(24, 24, 24, 0.92)',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  text: {
    color: colors.white,
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    textAlign: 'center',
  },
});
