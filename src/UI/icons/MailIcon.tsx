/*
 * Draws an envelope and a padlock as SVG pictures on a 64 by 64 grid. `size` sets both width and
 * height, so they scale evenly, and colours come from the app constants.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import AppConstants from '../../constants';

/** The envelope above the recovery and code screens' titles. */
export function MailIcon({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={6} y={14} width={52} height={36} rx={6} fill={AppConstants.steelGrayColor} />
      <Path
        d="M10 19l22 17 22-17"
        stroke={AppConstants.indigoColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The padlock above the new-password form's title. */
export function LockIcon({ size = 64 }: { size?: number }) {
  // The shackle's ends at y 28 meet the top of the body. The body is drawn after it and covers the
  // rounded line ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path
        d="M22 28v-8a10 10 0 0120 0v8"
        stroke={AppConstants.indigoColor}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={14} y={28} width={36} height={26} rx={6} fill={AppConstants.steelGrayColor} />
      <Rect x={30} y={36} width={4} height={10} rx={2} fill={AppConstants.indigoColor} />
    </Svg>
  );
}
