/*
 * Draws the copy icon in grey strokes, a whole rounded sheet in front of the visible edge of
 * another; the fixed 20 by 20 view box lets width and height scale it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';

/** Two overlapping sheets. */
export function CopyIcon({ width = 20, height = 20 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={6.5} y={6.5} width={10} height={11} rx={2} stroke={AppConstants.greyColor} strokeWidth={1.4} />
      <Path
        d="M13.5 4.5v-.5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 4v8.5A1.5 1.5 0 0 0 5 14h.5"
        stroke={AppConstants.greyColor}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
