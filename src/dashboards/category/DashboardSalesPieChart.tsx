import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { textOf } from '../../core/actions/request';
import { Text, Title } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { categoryLabel } from './categoryFigures';

type Rec = Record<string, unknown>;

const HEIGHT = 220;
const INSET = 15;
/** The pie's radius when there is room for it. */
const RADIUS = HEIGHT / 2 - 10;
/** What the legend keeps beside the pie in a narrow card, before the pie shrinks. */
const LEGEND_ROOM = 110;

/** The outline of one slice of a pie of radius `r` around (cx, cy), angles in turns from the top. */
function slicePath(cx: number, cy: number, r: number, from: number, to: number): string {
  const at = (turn: number) => {
    const a = turn * 2 * Math.PI;
    return `${cx + r * Math.sin(a)} ${cy - r * Math.cos(a)}`;
  };
  const large = to - from > 0.5 ? 1 : 0;
  return `M ${cx} ${cy} L ${at(from)} A ${r} ${r} 0 ${large} 1 ${at(to)} Z`;
}

/** Turns at which each slice starts and ends, sized by the items' `population`. */
export function pieTurns(items: Rec[]): { from: number; to: number }[] {
  const values = items.map((i) => Math.max(Number(i.population) || 0, 0));
  const sum = values.reduce((a, b) => a + b, 0);
  let at = 0;
  return values.map((v) => {
    const from = at;
    at += sum > 0 ? v / sum : 0;
    return { from, to: at };
  });
}

/**
 * The category's sales per product as a pie, with the category's channel total above it. The
 * chart spans the card it lies in: the window's width would reach past the card's padding, which
 * cuts the pie's left edge and the legend's end. In a narrow card the pie shrinks for the legend.
 */
export function DashboardSalesPieChart({
  category,
  total,
  items,
}: {
  category: string;
  total: number;
  items: Rec[];
}) {
  const [room, setRoom] = useState<number | undefined>(undefined);
  const r =
    room === undefined ? RADIUS : Math.max(0, Math.min(RADIUS, (room - INSET - LEGEND_ROOM) / 2));
  const cx = INSET + r;
  const cy = HEIGHT / 2;
  const turns = pieTurns(items);
  return (
    <View style={styles.block}>
      <Title style={styles.title}> Rapor &quot;Mirvo&quot; Saya </Title>
      <Text style={styles.grey}>{`TOTAL ${textOf(total)} ${categoryLabel(category)} `}</Text>
      <View
        style={styles.chart}
        onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
        testID="sales-pie"
      >
        {items.length === 0 ? (
          <Text style={styles.empty}> There is no data chart! </Text>
        ) : (
          <>
            <Svg width={cx + r} height={HEIGHT}>
              {items.map((item, n) =>
                turns[n].to - turns[n].from >= 1 ? (
                  <Circle key={n} cx={cx} cy={cy} r={r} fill={textOf(item.color)} />
                ) : (
                  <Path
                    key={n}
                    d={slicePath(cx, cy, r, turns[n].from, turns[n].to)}
                    fill={textOf(item.color)}
                    testID="sales-pie-slice"
                  />
                ),
              )}
            </Svg>
            <View style={styles.legend}>
              {items.map((item, n) => (
                <View key={n} style={styles.legendRow}>
                  <View style={[styles.dot, { backgroundColor: textOf(item.color) }]} />
                  <Text
                    style={{
                      color: textOf(item.legendFontColor),
                      fontSize: Number(item.legendFontSize) || 8,
                    }}
                  >
                    {`${textOf(item.population)} ${textOf(item.name)}`}
                  </Text>
                </View>
              ))}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: { color: colors.red, fontSize: 18 },
  grey: { color: colors.grey70, fontSize: 14 },
  chart: {
    alignSelf: 'stretch',
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  empty: { fontSize: 12, flex: 1, textAlign: 'center' },
  legend: { flex: 1, paddingLeft: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
});
