import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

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

export function MenuIcon({ color = white, width = 20, height = 20, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID={testID}>
      <Path d="M2 4H18M2 10H18M8 16H18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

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

export function WalletTabIcon({ color = white, width = 22, height = 22, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" testID={testID}>
      <Rect x={2.5} y={5} width={17} height={13} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M14 11.5H19.5M5 5L14.5 2.5L15.5 5" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={15.5} cy={11.5} r={0.9} fill={color} />
    </Svg>
  );
}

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
