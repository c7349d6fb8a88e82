/*
 * Draws the full-screen states of a check-in: an icon with text, a waiting badge, or a failure
 * with its two choices. The waiting and failure faces both wrap the same base face, which centres
 * its content on a coloured background. None of them holds state: a press only calls the callback
 * passed in, so the screen showing a face decides what follows and which face comes next.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/**
 * What another visit family changes of the faces: the background, the waiting badge's width and
 * the failure texts. Left out, each is the fuel station's.
 */
export interface FaceLook {
  background?: string;
  badgeSize?: number;
  /**
   * Only a missing value brings the default text; an empty string is kept, and the base face then
   * draws no text.
   */
  failedText?: string;
  retryLabel?: string;
}

/** The full-screen face of the check-in screens: white icon and text on plain blue. */
export function CheckinFace({
  icon,
  text,
  background,
  children,
}: {
  icon?: Glyph;
  text?: string;
  background?: string;
  children?: React.ReactNode;
}) {
  // The later style wins, so a given background replaces only the blue of the root style.
  return (
    <View style={[styles.root, background ? { backgroundColor: background } : null]}>
      {icon ? <MaterialIcons name={icon} size={96} color={colors.white} /> : null}
      {text ? (
        <Text semibold style={styles.text}>
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The waiting face: a round outlined button with a map marker; pressing it retries. */
export function WaitingFace({ onRetry, look = {} }: { onRetry: () => void; look?: FaceLook }) {
  // A size of 200 gives a radius of 100 and an 80 icon; 0 counts as left out.
  const size = look.badgeSize;
  // The badge stays pressable during an attempt, so the caller must ignore repeated presses, as
  // LoadingMapsScreen does with its running flag.
  return (
    <CheckinFace background={look.background}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Check in"
        onPress={onRetry}
        style={[styles.pin, size ? { width: size, height: size, borderRadius: size / 2 } : null]}
        testID="checkin-waiting"
      >
        <MaterialIcons name="place" size={size ? size * 0.4 : 48} color={colors.white} />
      </Pressable>
    </CheckinFace>
  );
}

/** The failure face: " Try again " and "Cancel". */
export function FailureFace({
  onRetry,
  onCancel,
  look = {},
}: {
  onRetry: () => void;
  onCancel: () => void;
  look?: FaceLook;
}) {
  return (
    <CheckinFace
      icon="error-outline"
      text={look.failedText ?? ' Failed\nCheck In '}
      background={look.background}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID="checkin-retry"
      >
        <Text semibold style={styles.retryText}>
          {look.retryLabel ?? ' Try again '}
        </Text>
      </Pressable>
      <Touchable onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Touchable>
    </CheckinFace>
  );
}

/**
 * The pin's radius must stay half its width to remain a circle; the default 48 icon is likewise
 * 0.4 of 120.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: colors.white, fontSize: 22, textAlign: 'center', marginTop: 12 },
  pin: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
    marginTop: 28,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  retryText: { color: colors.white, fontSize: 15 },
  cancel: { marginTop: 16, padding: 8 },
  cancelText: { color: colors.white, fontSize: 14, textDecorationLine: 'underline' },
});
