/*
 * Draws a coin as vector shapes in a 30 by 30 view box that scales to the given width and height.
 * The outer ring reaches 14 + 0.75 = 14.75 units from the centre at 15, so its stroke is not cut
 * off at the edge.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppConstants } from '../../constants';

type Props = {
  width: number;
  height: number;
};

/** The coin drawing for a currency without a picture. */
export const DefaultCoinIcon = ({ width, height }: Props) => (
  <Svg testID="default-coin-icon" width={width} height={height} viewBox="0 0 30 30" fill="none">
    <Circle
      cx={15}
      cy={15}
      r={14}
      fill={AppConstants.martiniqueColor}
      stroke={AppConstants.greyColor}
      strokeWidth={1.5}
    />
    <Circle cx={15} cy={15} r={9} stroke={AppConstants.greyColor} strokeWidth={1.5} />
    <Path
      d="M15 10.5v9M12.5 13h3.75a1.75 1.75 0 0 1 0 3.5H12.5"
      stroke={AppConstants.frenchGrayColor}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
