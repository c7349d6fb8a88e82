/*
 * Draws a horizontally scrolling row of product chips and reports taps to its parent. It keeps no
 * state: `activeIndex` decides the highlight, so a tap changes nothing here until the parent
 * passes a new index.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import { Touchable } from '../../../core/ui/kit/Touchable';
import { colors } from '../../../core/ui/theme/colors';
import type { OilFlowResult } from '../../../core/state/slices/types';
import { textOf } from './resultRules';

/**
 * Position and `id` are both reported because two entries may carry the same `id`, and only the
 * position tells their chips apart.
 */
export interface OilFlowProductTabsProps {
  data: OilFlowResult[];
  activeIndex: number;
  /** The tapped chip's position and its entry's `id`. */
  onSelect: (index: number, id: unknown) => void;
}

/** The products of an oil flow as a row of chips; the highlighted one is bold and blue. */
export function OilFlowProductTabs({ data, activeIndex, onSelect }: OilFlowProductTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {data.map((entry, i) => {
        // Compared by position, so exactly one chip is highlighted even with repeated ids; an
        // index outside the list highlights none.
        const active = i === activeIndex;
        return (
          <Touchable
            key={`${i}-${String(entry?.id)}`}
            testID={`oil-flow-chip-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(i, entry?.id)}
            style={styles.chip}
          >
            <Text semibold={active} style={active ? styles.active : styles.plain}>
              {textOf(entry?.nama_produk)}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the ScrollView from stretching to fill its parent's spare height.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: 8 },
  chip: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  active: { color: colors.blue, fontSize: 16 },
  plain: { color: colors.softBlack, fontSize: 14 },
});
