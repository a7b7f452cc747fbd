/*
 * Draws a 96 by 88 picture from two stacked colour bands under a dark path, whose even-odd fill
 * leaves a heart-shaped hole for them to show through.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** A heart in the two colours of the flag. */
export function HeartIcon() {
  return (
    <Svg width={96} height={88} viewBox="0 0 96 88" fill="none">
      <Rect x={0} y={0} width={96} height={44} fill="#0057B7" />
      <Rect x={0} y={44} width={96} height={44} fill="#FFD700" />
      <Path
        d="M0 0h96v88H0zM48 84S6 58 6 28C6 14 16 4 29 4c8 0 15 4 19 11 4-7 11-11 19-11 13 0 23 10 23 24 0 30-42 56-42 56z"
        fill="#171621"
        fillRule="evenodd"
      />
    </Svg>
  );
}
