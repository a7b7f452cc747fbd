// The tab bar's icons.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import AppConstants from '../constants';
import type { IconProps } from './icons';

const white = AppConstants.whiteColor;

/**
 * The viewBox stays 22 by 22 whatever the size, so width and height scale the whole drawing: at 44
 * by 44 the 1.6 stroke comes out 3.2 thick.
 */
export function HomeTabIcon({ color = white, width = 22, height = 22, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" testID={testID}>
      <Path
        d="M3 9.5L11 3L19 9.5V18.5C19 19.05 18.55 19.5 18 19.5H13.5V14H8.5V19.5H4C3.45 19.5 3 19.05 3 18.5V9.5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The clasp line ends at x 19.5, the body's right edge (2.5 + 17). The dot sets its own fill
 * because the root's "none" would otherwise leave it undrawn.
 */
export function WalletTabIcon({ color = white, width = 22, height = 22, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" testID={testID}>
      <Rect x={2.5} y={5} width={17} height={13} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M14 11.5H19.5M5 5L14.5 2.5L15.5 5" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={15.5} cy={11.5} r={0.9} fill={color} />
    </Svg>
  );
}

/**
 * The group hands its stroke to the wicks and bodies alike. Each body is centred on its wick, so
 * the two move together: 3 + 4/2 = 5, 9 + 2 = 11, 15 + 2 = 17.
 */
export function TradeTabIcon({ color = white, width = 22, height = 22, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" testID={testID}>
      <G stroke={color} strokeWidth={1.6} strokeLinecap="round">
        <Path d="M5 3V19M11 5V17M17 2V20" />
        <Rect x={3} y={7} width={4} height={7} rx={1} />
        <Rect x={9} y={9} width={4} height={5} rx={1} />
        <Rect x={15} y={5} width={4} height={9} rx={1} />
      </G>
    </Svg>
  );
}

/**
 * The head ends at y 11.5 (7.5 + 4) and the shoulders peak at 13.5; with half a stroke taken from
 * each side, 0.4 units stay open between them.
 */
export function ProfileTabIcon({ color = white, width = 22, height = 22, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" testID={testID}>
      <Circle cx={11} cy={7.5} r={4} stroke={color} strokeWidth={1.6} />
      <Path
        d="M3.5 19.5C4.3 15.7 7.3 13.5 11 13.5C14.7 13.5 17.7 15.7 18.5 19.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
