// The update notice's icons.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import AppConstants from '../../constants';
import type { IconProps } from '../icons';

/**
 * The default stroke colour, used when the caller passes none.
 */
const white = AppConstants.whiteColor;

/**
 * Drawn on a 16-unit grid and scaled to the given size, stroke included: at the default 14 the 1.6
 * line comes out 1.4 wide.
 */
export function UpdateIcon({ color = white, width = 14, height = 14, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" testID={testID}>
      <Path
        d="M13.5 8A5.5 5.5 0 1 1 11.9 4.1M13.5 1.75V4.5H10.75"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Takes only size and testID from IconProps; a color passed in has no effect, as the fills and
 * strokes are fixed. At the default 96 one grid unit is one layout unit.
 */
export function UpdateSheetIcon({ width = 96, height = 96, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" fill="none" testID={testID}>
      <Circle cx={48} cy={48} r={46} fill={AppConstants.lightIndigoColor} />
      <Rect
        x={33}
        y={20}
        width={30}
        height={56}
        rx={6}
        stroke={AppConstants.royalBlueColor}
        strokeWidth={3}
      />
      <Path
        d="M48 36V58M39 49L48 58L57 49"
        stroke={AppConstants.royalBlueColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
