/*
 * Lays out classification scores as a grid of cards under a heading that names the category. It
 * holds no state: the records arrive from the caller and are turned into text while rendering, and
 * an empty list swaps the grid for a message or for nothing.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import type { ChannelCategory } from '../../core/state/slices/types';
import { Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { samCategoryLabel } from './samCategoryLabel';

/**
 * One score card per classification, three to a row. The manager dashboard says so when there is
 * none; the category dashboard (`emptyText` null) leaves the heading alone.
 */
export function SamPerformanceCards({
  data,
  idCat,
  emptyText = ' Data not found! ',
}: {
  /**
   * A classification that reads as empty shows "-", while the score is printed as received, with
   * no fallback.
   */
  data: Record<string, unknown>[];
  idCat?: ChannelCategory;
  /**
   * The default applies when this is left out or undefined; null gets past it and is what
   * suppresses the message.
   */
  emptyText?: string | null;
}) {
  // Three cards of 30% and two gaps of 5% fill a row exactly. Indexes 0 and 1 get the gap and
  // index 2 does not; with a gap there too, the third card would wrap.
  return (
    <View style={styles.block}>
      <Text semibold style={styles.heading}>{`Performance ${samCategoryLabel(idCat)}`}</Text>
      {data.length === 0 ? (
        emptyText === null ? null : (
          <Text style={styles.empty}>{emptyText}</Text>
        )
      ) : (
        <View style={styles.grid}>
          {data.map((entry, index) => (
            <View key={index} style={[styles.card, index % 3 !== 2 && styles.gap]}>
              <Text maxLine={3} style={styles.klasifikasi}>
                {textOf(entry.klasifikasi) || '-'}
              </Text>
              <View style={styles.divider} />
              <Text style={styles.small}>Score</Text>
              <Text semibold style={styles.score}>
                {textOf(entry.score)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginBottom: 12 },
  heading: { color: colors.grey70, marginBottom: 8 },
  empty: { fontSize: 12, textAlign: 'center', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  gap: { marginRight: '5%' },
  card: {
    width: '30%',
    height: 150,
    backgroundColor: colors.white,
    borderTopWidth: 16,
    borderTopColor: colors.blue,
    borderRadius: 8,
    padding: 6,
    alignItems: 'center',
  },
  klasifikasi: { fontSize: 11, textAlign: 'center', minHeight: 42 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.devider, marginVertical: 6 },
  small: { fontSize: 11 },
  score: { fontSize: 22, textAlign: 'center' },
});
