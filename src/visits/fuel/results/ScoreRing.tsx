import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../../core/ui/theme/colors';
import { CIRCUMFERENCE, RADIUS, RING, SIZE } from './scoreRingSize';

/** The score's ring, filled to `fill` per cent clockwise from the top, over its `track`. */
export function ScoreRing({ fill, track = colors.greyEF }: { fill: number; track?: string }) {
  return (
    <Svg width={SIZE} height={SIZE}>
      <Circle
        cx={RADIUS}
        cy={RADIUS}
        r={RADIUS - RING / 2}
        stroke={track}
        strokeWidth={RING}
        fill="none"
      />
      <Circle
        cx={RADIUS}
        cy={RADIUS}
        r={RADIUS - RING / 2}
        stroke={colors.blue}
        strokeWidth={RING}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - fill / 100)}
        strokeLinecap="round"
        // The ring starts at the top and runs clockwise.
        transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
      />
    </Svg>
  );
}
