import { colors } from '../../../core/ui/theme/colors';
import { CIRCUMFERENCE, RADIUS, RING, SIZE } from './scoreRingSize';

// In the browser the ring is the page's own SVG: react-native-svg would draw the same elements,
// but its module (about 46 kB) would then load with the app's start-up code.
export function ScoreRing({ fill, track = colors.greyEF }: { fill: number; track?: string }) {
  const circle = { cx: RADIUS, cy: RADIUS, r: RADIUS - RING / 2, strokeWidth: RING, fill: 'none' };
  return (
    <svg width={SIZE} height={SIZE} aria-hidden>
      <circle {...circle} stroke={track} />
      <circle
        {...circle}
        stroke={colors.blue}
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - fill / 100)}
        strokeLinecap="round"
        transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
      />
    </svg>
  );
}
