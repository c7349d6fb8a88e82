/*
 * Draws an editable table, one line per kind of work, on top of useSppTab, which owns the rows and
 * does the loading and saving. Typed text goes out through setField with the row's index and comes
 * back as that row's value, so the inputs show what the hook kept, which can differ from what was
 * typed. LpgTabFrame gets the hook's two busy flags and turns its save action into a submit of the
 * current rows.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../../../core/ui/kit';
import { colors } from '../../../../core/ui/theme';
import { auditStyles } from '../../../fuel/audit/auditStyles';
import { LpgTabFrame, type LpgTabBusyProps } from '../LpgTabFrame';
import { shownNumber } from '../lpgRows';
import { useSppTab, type SppRow } from './useSppTab';

export interface SppTabProps extends LpgTabBusyProps {
  /** Rows shown until the tab's own list is in. */
  data?: readonly SppRow[];
  /**
   * Used for the save only; the list is loaded for the check-in that lpgVisit reads from the
   * store, so both must mean the same visit.
   */
  checkinId: number | string;
}

/** Per kind of work of a BPT: its SPP (cylinders a month) and its result (cylinders). */
export function SppTab({ data, checkinId, onBusyChange }: SppTabProps) {
  // `data` counts only until the load or a first edit gives the hook rows of its own; a later
  // change of the prop then no longer shows.
  const tab = useSppTab(data);
  return (
    <LpgTabFrame
      testID="spp"
      fetching={tab.fetching}
      loading={tab.loading}
      onBusyChange={onBusyChange}
      onSave={() => void tab.submit(checkinId)}
    >
      <View style={auditStyles.heads}>
        <Text style={[auditStyles.head, styles.kind]}>Jenis Pekerjaan</Text>
        <View style={styles.figure}>
          <Text style={auditStyles.head}>{'SPP '}</Text>
          <Text style={auditStyles.unit}>{' (tabung/bulan)'}</Text>
        </View>
        <Text style={[auditStyles.head, styles.figure]}>Hasil Pekerjaan (tabung)</Text>
      </View>
      {tab.dataSpp.map((row, index) => (
        <View
          key={index}
          testID={`spp-row-${index}`}
          style={[styles.row, index % 2 === 0 && styles.shaded]}
        >
          <Text semibold style={styles.kind} maxLine={3}>
            {row.jenis_pekerjaan}
          </Text>
          <TextInput
            testID={`spp-spp-${index}`}
            accessibilityLabel={`SPP ${row.jenis_pekerjaan}`}
            style={[auditStyles.input, styles.figure]}
            keyboardType="numeric"
            value={shownNumber(row.spp)}
            onChangeText={(text) => tab.setField(index, 'spp', text)}
          />
          <TextInput
            testID={`spp-hasil-${index}`}
            accessibilityLabel={`Hasil pekerjaan ${row.jenis_pekerjaan}`}
            style={[auditStyles.input, styles.figure]}
            keyboardType="numeric"
            value={shownNumber(row.hasil_pekerjaan)}
            onChangeText={(text) => tab.setField(index, 'hasil_pekerjaan', text)}
          />
        </View>
      ))}
    </LpgTabFrame>
  );
}

/**
 * Heads and rows share `kind` and `figure`, which keeps both at flex shares of 3:2:2; a change to
 * one width has to reach both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 56 },
  shaded: { backgroundColor: colors.greyEF },
  kind: { flex: 3, minWidth: 0, paddingRight: 8, color: colors.softBlack },
  figure: { flex: 2, marginLeft: 8, minWidth: 0 },
});
