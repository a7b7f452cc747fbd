/*
 * Draws the wallet page's tab icons as vector shapes on a 22 by 22 grid. The caller's colour is
 * the single input, so the same shape serves the focused and the unfocused look.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { color: string };

/**
 * The dot is filled while the other shapes are stroked, so the colour goes to `fill` there.
 */
export function WalletTabIcon({ color }: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Rect x={2} y={5} width={18} height={13} rx={3} stroke={color} strokeWidth={1.6} />
      <Path d="M5 5l9-3 1.5 3" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={15.5} cy={11.5} r={1.4} fill={color} />
    </Svg>
  );
}

/**
 * Y grows downwards: the shaft runs from 3 to 14 and the head meets its lower end.
 */
export function DepositTabIcon({ color }: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d="M11 3v11M6.5 9.5L11 14l4.5-4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M3 15v2a2 2 0 002 2h12a2 2 0 002-2v-2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Shares the deposit icon's tray path; change both together to keep the pair matching.
 */
export function WithdrawTabIcon({ color }: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d="M11 14V3M6.5 7.5L11 3l4.5 4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M3 15v2a2 2 0 002 2h12a2 2 0 002-2v-2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * One closed outline, mirrored around x = 11: 7.5 pairs with 14.5, and 3 with 19.
 */
export function NftTabIcon({ color }: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        d="M7.5 3L3 5.5l1.5 4 2-.8V19h9V8.7l2 .8 1.5-4L14.5 3c-.6 1.3-2 2.2-3.5 2.2S8.1 4.3 7.5 3z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
