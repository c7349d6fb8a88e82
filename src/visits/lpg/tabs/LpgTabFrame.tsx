import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, KeyboardAwareScrollView, Loading, LoadingOverlay } from '../../../core/ui/kit';
import { auditStyles } from '../../fuel/audit/auditStyles';
import { useBusyReport } from '../../fuel/audit/useBusyReport';

export interface LpgTabBusyProps {
  /**
   * Told while a save runs, for a screen that covers itself with the loading overlay; without
   * it the tab draws the overlay over itself.
   */
  onBusyChange?: (busy: boolean) => void;
}

export interface LpgTabFrameProps extends LpgTabBusyProps {
  children: ReactNode;
  /** The first load is on its way. */
  fetching: boolean;
  /** A save is on its way. */
  loading: boolean;
  onSave: () => void;
  /** Prefix of the tab's test ids. */
  testID: string;
}

/**
 * The frame of an LPG data tab: its rows in a scroll view that keeps the focused field above the
 * keyboard, " Save " (always enabled) under them, and the loading overlay while a save runs.
 */
export function LpgTabFrame({
  children,
  fetching,
  loading,
  onSave,
  onBusyChange,
  testID,
}: LpgTabFrameProps) {
  useBusyReport(loading, onBusyChange);
  return (
    <View style={styles.frame} testID={testID}>
      <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
        {children}
        {fetching ? <Loading /> : null}
        <Button testID={`${testID}-save`} style={auditStyles.save} onPress={onSave}>
          {' Save '}
        </Button>
      </KeyboardAwareScrollView>
      {onBusyChange ? null : <LoadingOverlay visible={loading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
