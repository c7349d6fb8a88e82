import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../kit/mockupKit';

const slices = [
  { name: 'BN', value: 25, color: '#FFC000' },
  { name: 'RN', value: 25, color: '#92D050' },
  { name: 'VL', value: 25, color: '#0070C0' },
  { name: 'VRT', value: 25, color: '#7F7F7F' },
  { name: 'TV', value: 25, color: '#F00' },
  { name: 'KARDO', value: 25, color: '#00B050' },
  { name: 'LKDO', value: 25, color: 'pink' },
];

const HEIGHT = 220;

/** The slice path from `start` to `end` (fractions of the turn, clockwise from the top). */
function slicePath(cx: number, cy: number, r: number, start: number, end: number) {
  const point = (at: number) => {
    const angle = 2 * Math.PI * at - Math.PI / 2;
    return `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;
  };
  const large = end - start > 0.5 ? 1 : 0;
  return `M ${cx} ${cy} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`;
}

/**
 * The demo sales by product: a pie of equal slices beside a legend of absolute values. The chart
 * spans the card it lies in rather than the whole window, which would push the legend past the
 * card's edge; the pie takes the room the legend leaves, up to the chart's height.
 */
export function MockupSalesPie() {
  const [room, setRoom] = useState(HEIGHT);
  const size = Math.max(0, Math.min(HEIGHT, room));
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  const r = size / 2 - 10;
  // Where each slice starts, as a fraction of the turn.
  const starts = slices.map((_, i) =>
    slices.slice(0, i).reduce((sum, slice) => sum + slice.value / total, 0),
  );
  return (
    <View style={styles.chart} testID="mockup-pie">
      <View
        style={styles.pie}
        testID="mockup-pie-room"
        onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      >
        {r > 0 ? (
          <Svg width={size} height={size}>
            {slices.map((slice, i) => (
              <Path
                key={slice.name}
                d={slicePath(size / 2, size / 2, r, starts[i], starts[i] + slice.value / total)}
                fill={slice.color}
              />
            ))}
          </Svg>
        ) : null}
      </View>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <View key={slice.name} style={styles.item}>
            <View style={[styles.dot, { backgroundColor: slice.color }]} />
            <Text style={styles.label}>
              {slice.value} {slice.name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: HEIGHT,
    backgroundColor: 'transparent',
  },
  // The pie's room: what the legend leaves of the row, whatever the pie's own width.
  pie: { flex: 1, minWidth: 0, alignItems: 'center' },
  legend: { marginLeft: 8, flexShrink: 0 },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  label: { color: '#7F7F7F', fontSize: 15 },
});
