import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iconTarget, Text, Title, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';

/** How long "Submit" gives way to the busy mark after a press. */
export const SUBMIT_MARK_MS = 1500;

interface BackNavigation {
  goBack: () => void;
}

export interface VisitHeaderProps<N extends BackNavigation> {
  children: string;
  navigation: N;
  /** Shows the "Submit" action at the right. */
  submit?: boolean;
  onSubmits?: (navigation: N) => void;
  /** Accepted for callers' sake; the header does not use them. */
  page?: string;
  isFinish?: boolean;
}

/**
 * The header of the visit screens: a back arrow that only goes back (no running check-in is
 * looked at), the title and, on request, "Submit" with a short busy mark after each press.
 */
export function VisitHeader<N extends BackNavigation>({
  children,
  navigation,
  submit = false,
  onSubmits,
}: VisitHeaderProps<N>) {
  const [busy, setBusy] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const press = () => {
    setBusy(true);
    onSubmits?.(navigation);
    timers.current.push(setTimeout(() => setBusy(false), SUBMIT_MARK_MS));
  };

  return (
    <SafeAreaView edges={['left', 'right']}>
      <View style={styles.bar}>
        <Touchable
          testID="visit-header-back"
          accessibilityLabel="Kembali"
          onPress={() => navigation.goBack()}
          style={[styles.side, styles.left, iconTarget]}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.softBlack} />
        </Touchable>
        <Title style={styles.title} maxLine={1} accessibilityRole="header">
          {children}
        </Title>
        <View style={[styles.side, styles.right]}>
          {submit ? (
            <Touchable testID="visit-header-submit" accessibilityRole="button" onPress={press}>
              {busy ? (
                <ActivityIndicator size="small" color={colors.red} testID="visit-header-busy" />
              ) : (
                <Text semibold style={styles.submit}>
                  SUBMIT
                </Text>
              )}
            </Touchable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center', flex: 1, marginHorizontal: 72 },
  side: { position: 'absolute', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  left: { left: 16 },
  right: { right: 16, alignItems: 'flex-end' },
  submit: { color: colors.red, fontSize: 14 },
});
