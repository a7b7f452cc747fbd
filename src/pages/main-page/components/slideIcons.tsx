/*
 * Draws the four carousel pictures as fixed-size vector images without props or state. Shapes are
 * painted in the order they are written, so a later one covers an earlier one, and moving a line
 * changes the picture. The colours come from the app's constants.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';

const ACCENT = AppConstants.indigoColor;
const VIOLET = AppConstants.royalBlueColor;
const LIGHT = AppConstants.lilacColor;
const DARK = AppConstants.martiniqueColor;

/** Coins in a stack, 100 × 100. */
export function CoinsDrawing() {
  // Each coin sits 12 higher than the one before, from 74 up to 38, and covers its upper part. The
  // white mark comes last, on the top coin.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none">
      <Ellipse cx={50} cy={74} rx={34} ry={12} fill={DARK} />
      <Ellipse cx={50} cy={62} rx={34} ry={12} fill={VIOLET} />
      <Ellipse cx={50} cy={50} rx={34} ry={12} fill={LIGHT} />
      <Ellipse cx={50} cy={38} rx={34} ry={12} fill={ACCENT} />
      <Path d="M42 38h16" stroke={AppConstants.whiteColor} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A shield with a check, 100 × 100. */
export function ShieldDrawing() {
  // The check sets no fill of its own and takes "none" from the Svg; otherwise its open path would
  // be filled in.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none">
      <Path d="M50 8l34 12v26c0 22-15 38-34 46C31 84 16 68 16 46V20L50 8z" fill={VIOLET} />
      <Path d="M34 50l11 11 22-24" stroke={AppConstants.whiteColor} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** A rocket taking off, 80 × 110. */
export function RocketDrawing() {
  // The window has to follow the body, or the body would hide it.
  return (
    <Svg width={80} height={110} viewBox="0 0 80 110" fill="none">
      <Path d="M40 4c16 12 22 32 18 60H22C18 36 24 16 40 4z" fill={LIGHT} />
      <Circle cx={40} cy={34} r={8} fill={VIOLET} />
      <Path d="M22 52L8 72h16M58 52l14 20H56" fill={ACCENT} />
      <Path d="M30 70h20l-10 36z" fill={ACCENT} />
    </Svg>
  );
}

/** A rising price chart, 80 × 115. */
export function ChartDrawing() {
  // y grows downwards: each bar ends at 110 (70 + 40, 50 + 60, 24 + 86), and the line rises from
  // 52 to 8.
  return (
    <Svg width={80} height={115} viewBox="0 0 80 115" fill="none">
      <Rect x={6} y={70} width={14} height={40} rx={3} fill={DARK} />
      <Rect x={33} y={50} width={14} height={60} rx={3} fill={VIOLET} />
      <Rect x={60} y={24} width={14} height={86} rx={3} fill={LIGHT} />
      <Path d="M8 52l28-22 14 10L74 8" stroke={ACCENT} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
