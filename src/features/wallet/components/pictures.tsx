/*
 * Holds the fixed-size drawings used by the wallet notices. Each `viewBox` equals its width and
 * height, so path units map one to one to layout units, and `fill="none"` on the root leaves
 * shapes as outlines unless they set their own fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';

/** A shield with a person: identity verification. */
export function VerificationPicture() {
  // Later shapes paint over earlier ones, so the filled shield has to come before the head and
  // shoulders.
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90" fill="none">
      <Path
        d="M45 6l32 12v22c0 21-13.6 36.4-32 44C26.6 76.4 13 61 13 40V18L45 6z"
        fill={AppConstants.lightInputColor}
        stroke={AppConstants.royalBlueColor}
        strokeWidth={3}
      />
      <Circle cx={45} cy={36} r={9} stroke={AppConstants.whiteColor} strokeWidth={3} />
      <Path d="M29 62c3-9 9-13 16-13s13 4 16 13" stroke={AppConstants.whiteColor} strokeWidth={3} />
    </Svg>
  );
}

/** An exclamation mark in a triangle. */
export function WarningPicture() {
  // The second path draws the bar and, as a stroke of half a unit, the dot; the round caps are
  // what make that stub look like one.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5l10 18H2l10-18z" stroke={AppConstants.yellowColor} strokeWidth={1.8} />
      <Path
        d="M12 9v5.5M12 17v.5"
        stroke={AppConstants.yellowColor}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A lamp: a hint. */
export function LampPicture() {
  // The first path is the bulb, and the second adds the two short lines of its base.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5a6.5 6.5 0 00-3.8 11.8c.8.6 1.3 1.5 1.3 2.5h5c0-1 .5-1.9 1.3-2.5A6.5 6.5 0 0012 2.5z"
        stroke={AppConstants.yellowColor}
        strokeWidth={1.6}
      />
      <Path
        d="M9.8 19.5h4.4M10.6 22h2.8"
        stroke={AppConstants.yellowColor}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Two cards with a pointer: choose a method. */
export function ChooseMethodPicture() {
  // The second card is shifted by 14 units both ways, from (4, 6) to (18, 20), and its fill hides
  // the covered corner of the first; swapping them would reverse the overlap.
  return (
    <Svg width={80} height={64} viewBox="0 0 80 64" fill="none">
      <Rect x={4} y={6} width={52} height={34} rx={6} stroke={AppConstants.greyColor} strokeWidth={2.5} />
      <Rect
        x={18}
        y={20}
        width={52}
        height={34}
        rx={6}
        fill={AppConstants.inputColor}
        stroke={AppConstants.royalBlueColor}
        strokeWidth={2.5}
      />
      <Path d="M26 30h24M26 40h14" stroke={AppConstants.whiteColor} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
