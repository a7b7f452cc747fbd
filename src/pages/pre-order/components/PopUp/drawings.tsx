/*
 * Draws the two pictures of the order's result sheet in layers: a pale disc, a coloured ring, then
 * a mark in the ring's colour. Neither takes props, so the caller picks one by its own outcome.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppConstants } from '../../../../constants';

/**
 * Same numbers as each `viewBox`, so one drawing unit is one layout unit; the circles' centre (59,
 * 52.5) is half of both.
 */
const WIDTH = 118;
const HEIGHT = 105;

/** A bought item: a green ring with a tick. */
export function SuccessDrawing() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 118 105" testID="nft-popup-success-drawing">
      <Circle cx={59} cy={52.5} r={46} fill={AppConstants.lightGreenColor} />
      <Circle cx={59} cy={52.5} r={34} stroke={AppConstants.greenColor} strokeWidth={5} fill="none" />
      <Path
        d="M44 53l10 10 20-21"
        stroke={AppConstants.greenColor}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A failed order: a red ring with a cross. */
export function FailureDrawing() {
  // Both strokes of the cross span 24 units, 47 to 71 across and 40.5 to 64.5 down, which centres
  // them in the ring.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 118 105" testID="nft-popup-failure-drawing">
      <Circle cx={59} cy={52.5} r={46} fill={AppConstants.lightRedColor} />
      <Circle cx={59} cy={52.5} r={34} stroke={AppConstants.redColor} strokeWidth={5} fill="none" />
      <Path
        d="M47 40.5l24 24M71 40.5l-24 24"
        stroke={AppConstants.redColor}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
