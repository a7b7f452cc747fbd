/*
 * Draws a fixed vector scene in a 320 by 176 coordinate space that the view box scales to the
 * window's width. Shapes paint in source order, so later ones cover earlier ones, and the colours
 * come from the shared constants.
 */
import { useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';

/** A coin rising from a launch pad, as wide as the screen. */
export function ListingIllustration() {
  const { width } = useWindowDimensions();
  // The factor 0.55 is 176 / 320, the proportion of the view box, so the scene fills its box
  // without empty bands: a width of 360 gives 198, and 375 gives 206.25, rounded to 206.
  const height = Math.round(width * 0.55);
  return (
    <Svg width={width} height={height} viewBox="0 0 320 176" fill="none" accessibilityElementsHidden>
      <Rect x={60} y={140} width={200} height={14} rx={7} fill={AppConstants.tabBarColor} />
      <Rect x={90} y={128} width={140} height={12} rx={6} fill={AppConstants.spaceGrayColor} />
      <Path d="M160 28l22 40h-44z" fill={AppConstants.royalBlueColor} />
      <Rect x={146} y={66} width={28} height={50} rx={6} fill={AppConstants.lilacColor} />
      <Path d="M146 104l-14 18h14zM174 104l14 18h-14z" fill={AppConstants.royalBlueColor} />
      <Path d="M152 118h16l-8 10z" fill={AppConstants.yellowColor} />
      <Circle cx={160} cy={84} r={7} fill={AppConstants.backgroundColor} />
      <Circle cx={236} cy={50} r={22} fill={AppConstants.indigoColor} />
      <Path d="M229 50h14M236 43v14" stroke={AppConstants.whiteColor} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={80} cy={70} r={5} fill={AppConstants.lilacColor} />
      <Circle cx={262} cy={104} r={4} fill={AppConstants.greenColor} />
      <Circle cx={100} cy={36} r={3} fill={AppConstants.whiteColor} />
    </Svg>
  );
}
