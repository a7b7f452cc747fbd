/*
 * Draws the small vector icons of the security cards and the picture for a session's device kind.
 * Device pictures are put together from two helpers, an outline made by screen and a coloured dot
 * made by badge, so kinds of the same shape differ by the dot alone. All coordinates are in
 * viewBox units, 18 by 18 for the icons and 32 by 32 for the devices.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import type { DeviceKind } from '../../../features/security/logic';

const { whiteColor, greyColor, greenColor, indigoColor } = AppConstants;

export const CopyIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 18 18">
    <Rect x={5} y={5} width={11} height={11} rx={2} stroke={whiteColor} strokeWidth={1.5} fill="none" />
    <Path d="M3 12V3a1 1 0 0 1 1-1h8" stroke={whiteColor} strokeWidth={1.5} fill="none" />
  </Svg>
);

/**
 * The colour can be passed in, unlike that of the two other icons, which are fixed to white.
 */
export const DeleteIcon = ({ color = indigoColor }: { color?: string }) => (
  <Svg width={18} height={18} viewBox="0 0 18 18">
    <Path d="M3 5h12M7 5V3h4v2M5 5l1 11h6l1-11" stroke={color} strokeWidth={1.5} fill="none" />
  </Svg>
);

export const WarningIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 18 18">
    <Path d="M9 2l8 14H1z" stroke={whiteColor} strokeWidth={1.5} fill="none" />
    <Path d="M9 7v4M9 13v1" stroke={whiteColor} strokeWidth={1.5} />
  </Svg>
);

/**
 * Centres the outline across the 32-unit box: a width of 24 starts at x = 4 and a width of 12 at x
 * = 10. The top is fixed at y = 4, so a height of 16 ends at 20 and its stand is drawn at 16 + 8 =
 * 24, four units below.
 */
const screen = (w: number, h: number, stand: boolean) => (
  <>
    <Rect
      x={(32 - w) / 2}
      y={4}
      width={w}
      height={h}
      rx={2}
      stroke={whiteColor}
      strokeWidth={1.5}
      fill="none"
    />
    {stand ? <Path d={`M10 ${h + 8}h12`} stroke={whiteColor} strokeWidth={1.5} /> : null}
  </>
);

/**
 * The dot spans 22 to 30 on both axes, inside the lower right corner of the box.
 */
const badge = (color: string) => <Circle cx={26} cy={26} r={4} fill={color} />;

/** The picture of a session's device kind. */
export function DevicePicture({ kind }: { kind: DeviceKind }) {
  // The Record type makes the compiler demand an entry for every DeviceKind, so a new kind cannot
  // be left without a picture. The general kind is a plain circle with no outline or dot.
  const parts: Record<DeviceKind, React.ReactNode> = {
    macOS: (
      <>
        {screen(24, 16, true)}
        {badge(whiteColor)}
      </>
    ),
    Win: (
      <>
        {screen(24, 16, true)}
        {badge('#00A4EF')}
      </>
    ),
    Linux: (
      <>
        {screen(24, 16, true)}
        {badge(AppConstants.yellowColor)}
      </>
    ),
    mobile: <>{screen(12, 22, false)}</>,
    mobileiOS: (
      <>
        {screen(12, 22, false)}
        {badge(whiteColor)}
      </>
    ),
    mobileAndroid: (
      <>
        {screen(12, 22, false)}
        {badge(greenColor)}
      </>
    ),
    tablet: <>{screen(18, 24, false)}</>,
    tabletiOS: (
      <>
        {screen(18, 24, false)}
        {badge(whiteColor)}
      </>
    ),
    tabletAndroid: (
      <>
        {screen(18, 24, false)}
        {badge(greenColor)}
      </>
    ),
    general: <Circle cx={16} cy={16} r={11} stroke={greyColor} strokeWidth={1.5} fill="none" />,
  };
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" testID={`device-${kind}`}>
      {parts[kind]}
    </Svg>
  );
}
