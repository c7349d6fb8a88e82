/*
 * Lists activity totals as cards and loads the detail behind a card when it is tapped. The tap
 * passes the activity's name to `open`, which requests the rows for the given scope and period and
 * then either alerts or fills and shows the detail window. The totals come from the caller, while
 * the detail rows, title and two visibility flags are local state. A blocking overlay covers the
 * screen during the request, which keeps a second tap from starting an overlapping one.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useState } from 'react';

import { textOf } from '../../core/actions/request';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { LoadingOverlay, Modal, Text, Title, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { type ActivityDetailRow, fetchActivityDetail } from './activityDetail';
import { DetailListModal } from './DetailListModal';

export const noActivityDetail = (name: string) => `Tidak ada data, untuk kegiatan ${name}!`;

/** The activity cards of the channel tab; a tap lists the branch managers and channels behind one. */
export function SamActivityTotals({
  data,
  startDate,
  endDate,
  idSBM,
}: {
  /**
   * Loosely typed records, so fields go through `textOf` before display; a colour that reads as
   * empty falls back to blue.
   */
  data: Record<string, unknown>[];
  startDate: string;
  endDate: string;
  idSBM: number | string;
}) {
  // The store itself is taken rather than a selector: the user is needed at tap time, and the
  // cards need not re-render when it changes.
  const store = useStore<RootState>();
  const [rows, setRows] = useState<ActivityDetailRow[]>([]);
  const [title, setTitle] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);

  const open = async (name: string) => {
    setTitle(name);
    setBusy(true);
    // Read at the moment of the tap, so the request carries the token and area in force then.
    const { token, area_id } = store.getState().user;
    const found = await fetchActivityDetail(
      { areaId: area_id, idSbm: idSBM, kategori: name, startDate, endDate },
      token,
    );
    // Cleared before the result is looked at, so the overlay goes away for a failed, an empty and
    // a filled answer alike.
    setBusy(false);
    // No result means the request failed, and the window stays closed without an alert from here.
    // An empty array is truthy, so it passes on to the check below.
    if (!found) return;
    if (found.length === 0) {
      alert(noActivityDetail(name));
      return;
    }
    // The rows are replaced before the window opens, so it does not show those of an earlier tap.
    setRows(found);
    setShown(true);
  };

  return (
    <View style={styles.block}>
      <Text semibold style={styles.heading}>
        Total Kegiatan
      </Text>
      {data.length === 0 ? <Text style={styles.empty}>Data not found!</Text> : null}
      {data.map((entry, index) => (
        <Touchable
          key={index}
          onPress={() => void open(textOf(entry.name))}
          style={[styles.card, { borderTopColor: textOf(entry.color) || colors.blue }]}
          testID={`sam-activity-${index}`}
        >
          <Image source={{ uri: textOf(entry.image) }} style={styles.icon} />
          <View style={styles.figures}>
            <Title style={styles.count}>{` ${textOf(entry.count)} `}</Title>
            <Text style={styles.small}>{`${textOf(entry.precentage)} %`}</Text>
            <Text>{` ${textOf(entry.name)} `}</Text>
          </View>
        </Touchable>
      ))}
      <DetailListModal
        visible={shown}
        title={title}
        onClose={() => setShown(false)}
        testID="sam-activity-detail"
      >
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text>{`${index + 1}. `}</Text>
            <View style={styles.rowText}>
              <Text>{textOf(row.nama_sbm)}</Text>
              <Title regular>{textOf(row.nama_spbu)}</Title>
            </View>
          </View>
        ))}
      </DetailListModal>
      {/* Over the whole screen, so no second card is tapped while the request runs. */}
      <Modal visible={busy} transparent animationType="none">
        <LoadingOverlay visible />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginBottom: 12 },
  heading: { color: colors.grey70, marginBottom: 8 },
  empty: { fontSize: 12, textAlign: 'center', marginVertical: 8 },
  card: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  icon: { width: 40, height: 40 },
  figures: { alignItems: 'flex-end' },
  count: { fontSize: 24, color: colors.black },
  small: { fontSize: 11 },
  row: { flexDirection: 'row', marginBottom: 8 },
  rowText: { flex: 1 },
});
