/*
 * Draws the profile page's pictures as inline SVG, without image files. The account row icons
 * share one frame, a filled disc on a 40-unit grid, and add their own strokes in white with an
 * indigo accent. `ROW_ICONS` maps a row key to its component, so a row can look its icon up by
 * key. The larger verification picture stands apart, on a 64-unit grid with no disc behind it.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import type { AccountRowKey } from '../../../features/profile/accountRows';

// Drawings of the profile cards.

const { whiteColor, indigoColor, inputColor } = AppConstants;

/**
 * Equal to the view box's side, so one drawing unit is one layout unit; it also matches the 40 by
 * 40 `rowIcon` style.
 */
const ROW_ICON = 40;

/**
 * SVG paints in order, so the children must follow the disc or it would cover them. `fill="none"`
 * on the root is inherited, which leaves shapes without their own fill as outlines.
 */
function RowFrame({ children }: { children: React.ReactNode }) {
  return (
    <Svg width={ROW_ICON} height={ROW_ICON} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={inputColor} />
      {children}
    </Svg>
  );
}

/**
 * The flap runs from (11.5, 14.5) down to (20, 21) and up to (28.5, 14.5), just inside the
 * envelope's sides at 11 and 29.
 */
export function EmailIcon() {
  return (
    <RowFrame>
      <Rect x={11} y={13} width={18} height={14} rx={2} stroke={whiteColor} strokeWidth={1.6} />
      <Path d="M11.5 14.5l8.5 6.5 8.5-6.5" stroke={indigoColor} strokeWidth={1.6} strokeLinejoin="round" />
    </RowFrame>
  );
}

/**
 * The shackle's ends stand on y 18.5, the top edge of the lock's body, so moving one means moving
 * the other.
 */
export function TwoFactorIcon() {
  return (
    <RowFrame>
      <Path
        d="M20 10.5l7.5 3v5.5c0 4.6-3.1 8.6-7.5 10-4.4-1.4-7.5-5.4-7.5-10v-5.5l7.5-3z"
        stroke={whiteColor}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Rect x={16.5} y={18.5} width={7} height={6} rx={1} stroke={indigoColor} strokeWidth={1.6} />
      <Path d="M18 18.5v-1.5a2 2 0 014 0v1.5" stroke={indigoColor} strokeWidth={1.6} />
    </RowFrame>
  );
}

export function ReferralsIcon() {
  return (
    <RowFrame>
      <Circle cx={17} cy={16.5} r={3.5} stroke={whiteColor} strokeWidth={1.6} />
      <Path
        d="M10.5 28c.8-3.6 3.3-5.5 6.5-5.5s5.7 1.9 6.5 5.5"
        stroke={whiteColor}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={25} cy={15.5} r={2.8} stroke={indigoColor} strokeWidth={1.6} />
      <Path d="M25.5 21.5c2.4.3 3.9 2 4.5 4.5" stroke={indigoColor} strokeWidth={1.6} strokeLinecap="round" />
    </RowFrame>
  );
}

/**
 * The arrow's tip is at y 12, three units above the box's top edge at 15. `m0 0` starts a new
 * stroke at that tip for the head.
 */
export function WithdrawLimitIcon() {
  return (
    <RowFrame>
      <Rect x={11} y={15} width={18} height={13} rx={2} stroke={whiteColor} strokeWidth={1.6} />
      <Path
        d="M20 24v-12m0 0l-3.5 3.5M20 12l3.5 3.5"
        stroke={indigoColor}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </RowFrame>
  );
}

/**
 * The short line spans x 18.5 to 21.5, centred at 20 like the phone's outline from 14 to 26.
 */
export function VersionIcon() {
  return (
    <RowFrame>
      <Rect x={14} y={10.5} width={12} height={19} rx={2.5} stroke={whiteColor} strokeWidth={1.6} />
      <Path d="M18.5 26.5h3" stroke={indigoColor} strokeWidth={1.6} strokeLinecap="round" />
    </RowFrame>
  );
}

/** The drawing of each account row but the VIP row, which shows the level's own picture. */
export const ROW_ICONS: Record<Exclude<AccountRowKey, 'vipLevel'>, () => React.JSX.Element> = {
  email: EmailIcon,
  twoFactor: TwoFactorIcon,
  referrals: ReferralsIcon,
  withdrawLimit: WithdrawLimitIcon,
  version: VersionIcon,
};

/** The invitation into the verification steps: an identity card with a check mark. */
export function VerifyPicture() {
  // The indigo disc comes after the card so that it covers the card's lower right corner at (50,
  // 46), and the check mark comes last to stay visible on the disc.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" fill="none">
      <Rect x={6} y={14} width={44} height={32} rx={4} stroke={whiteColor} strokeWidth={2} />
      <Circle cx={19} cy={27} r={5} stroke={whiteColor} strokeWidth={2} />
      <Path
        d="M11 39c1.4-3.6 4.4-5.5 8-5.5s6.6 1.9 8 5.5"
        stroke={whiteColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M32 25h12M32 31h8" stroke={whiteColor} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={49} cy={45} r={10} fill={indigoColor} />
      <Path
        d="M44.5 45l3 3 6-6.5"
        stroke={whiteColor}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
