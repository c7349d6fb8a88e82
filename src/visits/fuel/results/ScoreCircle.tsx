/*
 * Overlays a score's text on a progress ring of the same size. The text and the ring are derived
 * separately from `value`, because the text keeps what was given while the ring needs a number
 * from 0 to 100.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import { Title } from '../../../core/ui/kit/Title';
import { colors } from '../../../core/ui/theme/colors';
import { ScoreRing } from './ScoreRing';
import { SIZE } from './scoreRingSize';

/**
 * A progress ring filled to `value` per cent over its `track`, the value in large digits (in
 * `valueColor`) and "Overall" under it.
 */
export function ScoreCircle({
  value,
  track,
  valueColor,
}: {
  value: unknown;
  track?: string;
  valueColor?: string;
}) {
  // Numeric strings count too: "80" fills the ring to 80.
  const number = typeof value === 'number' ? value : Number(value);
  // Missing values show no digits, whereas 0 is a real score and shows "0".
  const shown = value === null || value === undefined || value === '' ? '' : String(value);
  // 120 reads "120" over a full ring; -5 and "abc" leave it empty.
  const fill = Number.isFinite(number) ? Math.min(Math.max(number, 0), 100) : 0;
  return (
    <View style={styles.box} testID="score-circle" accessibilityLabel={`Overall ${shown}`}>
      <ScoreRing fill={fill} track={track} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Title style={[styles.value, valueColor ? { color: valueColor } : null]}>{shown}</Title>
        <Text style={styles.caption}>Overall</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 30, color: colors.softBlack, lineHeight: 36 },
  caption: { fontSize: 12, color: colors.grey70 },
});
