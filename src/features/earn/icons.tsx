/*
 * Draws the small vector pictures of the staking screens as components of fixed size, with colours
 * from `AppConstants`. The percent, arrow and info pictures take no props and look the same on
 * each render. The status and withdrawal pictures choose shape and colour from their single prop
 * and carry a `testID` naming the variant drawn, so a test can tell which branch ran. No component
 * keeps state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';

/** The percent drawing behind a plan's coin picture. */
export const PercentIcon = () => (
  <Svg width={45} height={32} viewBox="0 0 45 32" fill="none">
    <Rect width={45} height={32} rx={10} fill={AppConstants.royalBlueColor} />
    <Circle cx={15} cy={11} r={3.5} stroke={AppConstants.whiteColor} strokeWidth={2} />
    <Circle cx={27} cy={21} r={3.5} stroke={AppConstants.whiteColor} strokeWidth={2} />
    <Path d="M29 9L13 23" stroke={AppConstants.whiteColor} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/** The arrow drawing behind a history card's coin picture. */
export const ArrowIcon = () => (
  <Svg width={45} height={32} viewBox="0 0 45 32" fill="none">
    <Rect width={45} height={32} rx={10} fill={AppConstants.royalBlueColor} />
    <Path
      d="M12 21l7-7 5 5 9-9M27 10h6v6"
      stroke={AppConstants.whiteColor}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** A plan's status drawing: one for pending, one for active, the finished one for any other. */
export function StatusIcon({ status }: { status?: string }) {
  if (status === AppConstants.PENDING)
    return (
      <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="status-icon-pending">
        <Circle cx={10} cy={10} r={8} stroke={AppConstants.indigoColor} strokeWidth={1.6} />
        <Path d="M10 5.5V10l3 2" stroke={AppConstants.indigoColor} strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    );
  if (status === AppConstants.ACTIVE)
    return (
      <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="status-icon-active">
        <Circle cx={10} cy={10} r={8} stroke={AppConstants.greenColor} strokeWidth={1.6} />
        <Path d="M6.5 10.2l2.4 2.4 4.6-4.8" stroke={AppConstants.greenColor} strokeWidth={1.6} />
      </Svg>
    );
  // Reached by exclusion, not by a check for finished: an undefined, empty or unknown status also
  // gets this grey drawing and its `status-icon-finished` id.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="status-icon-finished">
      <Circle cx={10} cy={10} r={8} stroke={AppConstants.greyColor} strokeWidth={1.6} />
      <Rect x={7} y={7} width={6} height={6} rx={1} fill={AppConstants.greyColor} />
    </Svg>
  );
}

/** The withdrawal state: a closed lock while blocked, an open one otherwise. */
export function WithdrawalIcon({ blocked }: { blocked: boolean }) {
  // Picked once because the lock's body and its shackle must share the colour.
  const color = blocked ? AppConstants.indigoColor : AppConstants.greenColor;
  // The body's top edge is at y=9. The closed shackle arcs from x=7 to x=13 and `V9` brings it
  // back down to that edge. The open one stops at (12.8, 5.5), 3.5 units above the body, which
  // leaves the visible gap.
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill="none"
      testID={blocked ? 'withdrawal-blocked' : 'withdrawal-open'}
    >
      <Rect x={4} y={9} width={12} height={8} rx={2} stroke={color} strokeWidth={1.6} />
      <Path
        d={blocked ? 'M7 9V6.5a3 3 0 016 0V9' : 'M7 9V6.5a3 3 0 015.8-1'}
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** The small drawing before a plan's description. */
export const InfoIcon = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
    <Circle cx={8} cy={8} r={7} stroke={AppConstants.greyColor} strokeWidth={1.4} />
    <Path d="M8 7v4.5M8 4.6v.2" stroke={AppConstants.greyColor} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);
