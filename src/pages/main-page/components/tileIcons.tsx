/*
 * Draws six line icons as components without props, so a caller can change neither size nor
 * colours. SIZE equals the 32-unit viewBox, which makes one path unit one layout unit; raising
 * SIZE alone scales a drawing without touching its paths. Later shapes paint over earlier ones, so
 * the order of elements matters where they overlap.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';

// The six tile drawings, 32 × 32, in the accent and white.
const SIZE = 32;
const ACCENT = AppConstants.indigoColor;
const WHITE = AppConstants.whiteColor;

/**
 * The arrow runs from y 3 down to y 15, and its head starts again from that tip. The box begins at
 * y 10, so the arrow reaches five units inside it.
 */
export function DepositIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Rect x={4} y={10} width={24} height={17} rx={4} stroke={WHITE} strokeWidth={2} />
      <Path d="M16 3v12m0 0l-4-4m4 4l4-4" stroke={ACCENT} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={22} cy={19} r={2} fill={ACCENT} />
    </Svg>
  );
}

/**
 * The lower arrow is the upper one turned half round the centre (16, 16): the tip at (24, 11)
 * becomes (8, 21).
 */
export function ExchangeIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Path d="M6 11h18l-5-5" stroke={WHITE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M26 21H8l5 5" stroke={ACCENT} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The relative moves return the pen to (12, 16), the middle of the upright, before each diagonal.
 */
export function KvrManagerIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={11} stroke={WHITE} strokeWidth={2} />
      <Path d="M12 10v12m0-6l7-6m-7 6l7 6" stroke={ACCENT} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The side strokes start at (10, 18) and (22, 18), the bottom corners of the white body, so moving
 * that body means moving them too.
 */
export function LaunchpadIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Path
        d="M16 3c5 3 7 8 6 15h-12C9 11 11 6 16 3z"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={16} cy={12} r={2.5} fill={ACCENT} />
      <Path d="M10 18l-3 5h5m10-5l3 5h-5m-6 0v6" stroke={ACCENT} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc spans 20 units with radius 10, an exact half circle. The filled blocks come after it and
 * cover its ends at y 18.
 */
export function SupportIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Path d="M6 18v-3a10 10 0 0120 0v3" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
      <Rect x={4} y={17} width={5} height={8} rx={2} fill={ACCENT} />
      <Rect x={23} y={17} width={5} height={8} rx={2} fill={ACCENT} />
      <Path d="M25 25c0 2-3 3-7 3" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The large arc runs anticlockwise from (5, 16) to (8.2, 8.2), leaving the upper-left gap where
 * the corner stroke sits.
 */
export function HistoryIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Path d="M5 16a11 11 0 103.2-7.8" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5 5v5h5" stroke={WHITE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M16 10v6l4 3" stroke={ACCENT} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
