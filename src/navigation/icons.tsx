/*
 * Draws the header's icons as vector shapes in a 20 by 20 view box. Width and height scale the
 * whole drawing, strokes included: at its default size of 17 the cross's stroke of 2 comes out 1.7
 * wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import AppConstants from '../constants';

export type IconProps = {
  color?: string;
  width?: number;
  height?: number;
  testID?: string;
};

const white = AppConstants.whiteColor;

export function CloseIcon({ color = white, width = 17, height = 17, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID={testID}>
      <Path d="M3 3L17 17M17 3L3 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lowest bar starts at 8 and not at 2, so it is shorter and lines up on the right.
 */
export function MenuIcon({ color = white, width = 20, height = 20, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID={testID}>
      <Path d="M2 4H18M2 10H18M8 16H18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The circle's radius of 8.25 plus half its stroke reaches 9 units from the centre, which leaves a
 * margin of 1 inside the box.
 */
export function LanguageIcon({ color = white, width = 20, height = 20, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID={testID}>
      <Circle cx={10} cy={10} r={8.25} stroke={color} strokeWidth={1.5} />
      <Path
        d="M1.75 10H18.25M10 1.75C12.2 4 13.3 6.75 13.3 10C13.3 13.25 12.2 16 10 18.25C7.8 16 6.7 13.25 6.7 10C6.7 6.75 7.8 4 10 1.75Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
