/*
 * Draws the small pictures of the KYC screens as inline SVG. The components take no props and hold
 * no state, so size and colour are fixed here. Each viewBox matches the width and height, so path
 * coordinates read directly as layout units.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';

const { whiteColor, indigoColor, greenColor, yellowColor, greyColor } = AppConstants;

/** The documents under review. */
export function PendingPicture() {
  // Later shapes paint over earlier ones. The filled clock circle spans 62 to 94 both ways and so
  // covers the sheet's lower right corner at 76,82; drawn first, it would show the sheet's outline
  // through it.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill={AppConstants.inputColor} />
      <Rect x={36} y={28} width={40} height={54} rx={5} stroke={whiteColor} strokeWidth={3} />
      <Path d="M45 42h22M45 52h22M45 62h14" stroke={whiteColor} strokeWidth={3} strokeLinecap="round" />
      <Circle
        cx={78}
        cy={78}
        r={16}
        fill={AppConstants.backgroundColor}
        stroke={yellowColor}
        strokeWidth={3}
      />
      <Path
        d="M78 70v9l6 4"
        stroke={yellowColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The identity verified. */
export function SuccessPicture() {
  // The tick runs from 44,61 through 55,72 to 77,48, inside the ring of radius 36.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill={AppConstants.lightGreenColor} />
      <Circle cx={60} cy={60} r={36} stroke={greenColor} strokeWidth={4} />
      <Path
        d="M44 61l11 11 22-24"
        stroke={greenColor}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The application rejected. */
export function FailedPicture() {
  // Two diagonals between 47 and 73 cross at the centre, 60,60.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill={AppConstants.lightIndigoColor} />
      <Circle cx={60} cy={60} r={36} stroke={indigoColor} strokeWidth={4} />
      <Path d="M47 47l26 26M73 47L47 73" stroke={indigoColor} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The open mark at the right end of the country row. */
export function ChevronDown() {
  // The relative path goes 1,1.5 to 6,6.5 to 11,1.5, leaving room for the round caps.
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8" fill="none">
      <Path d="M1 1.5l5 5 5-5" stroke={whiteColor} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Clears the search. */
export function CrossIcon() {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10" fill="none">
      <Path d="M2 1l8 8M10 1L2 9" stroke={whiteColor} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Nothing to list. */
export function EmptyListPicture() {
  // The last line is 11 wide against 20 for the two above.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" fill="none">
      <Rect x={12} y={10} width={40} height={44} rx={6} stroke={greyColor} strokeWidth={2.5} />
      <Path d="M22 24h20M22 33h20M22 42h11" stroke={greyColor} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
