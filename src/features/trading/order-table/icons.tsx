/*
 * Draws an outline icon with SVG strokes on a 16 by 16 grid, without any fill.
 */
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';

/** A trash can, for cancelling an order. */
export function TrashIcon({ size = 16, color = AppConstants.greyColor }: { size?: number; color?: string }) {
  // The strokes scale with the size: at 32 the 1.4 line is drawn 2.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.5 4h11M6 4V2.5h4V4M4 4l.7 9.5h6.6L12 4"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M6.7 6.5v4.5M9.3 6.5v4.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
