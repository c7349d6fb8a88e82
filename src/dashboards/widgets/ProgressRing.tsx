/*
 * Draws a progress ring from two SVG circles, a full grey track and a coloured arc over it, and
 * centres the children on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export const RING_TRACK = '#D2D2D2';

/** A ring of `radius` filled to `percent` clockwise from the top, with `children` inside. */
export function ProgressRing({
  radius,
  width,
  color,
  percent,
  children,
  testID,
}: {
  radius: number;
  width: number;
  color: string;
  percent: number;
  children?: ReactNode;
  testID?: string;
}) {
  const size = radius * 2;
  // A stroke straddles its path, so the path moves in by half the width: radius 60 and width 8
  // give 56, and the outer edge lands on 60.
  const r = radius - width / 2;
  const around = 2 * Math.PI * r;
  // Clamped so the arc never passes empty or full. At 37.5 the dash is shifted by 62.5% of the
  // circumference, leaving 37.5% visible.
  const fill = Math.min(Math.max(percent, 0), 100);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={radius} cy={radius} r={r} stroke={RING_TRACK} strokeWidth={width} fill="#FFF" />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${around} ${around}`}
          strokeDashoffset={around * (1 - fill / 100)}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.inside]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ inside: { alignItems: 'center', justifyContent: 'center' } });
