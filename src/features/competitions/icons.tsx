/*
 * Draws three small vector pictures in theme colours. Each has a fixed view box, so the size
 * property scales the whole drawing, strokes included, and the path numbers stay in view box
 * units.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppConstants } from '../../constants';

/** A prize cup. */
export function CupIcon({ size = 50 }: { size?: number }) {
  // The disc's radius of 25 fills the 50-unit box, so the cup has a ground of its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" fill="none">
      <Circle cx={25} cy={25} r={25} fill={AppConstants.steelGrayColor} />
      <Path
        d="M17 14h16v6a8 8 0 0 1-16 0v-6Zm0 2h-4a4 4 0 0 0 4 6m16-6h4a4 4 0 0 1-4 6M25 28v6m-5 3h10"
        stroke={AppConstants.yellowColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chart rising over a coin: the picture beside a competition's description. */
export function CompetitionPicture({ size = 60 }: { size?: number }) {
  // A stroke is centred on its outline: radius 29 plus half of width 2 just reaches the edge of
  // the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={29} stroke={AppConstants.indigoColor} strokeWidth={2} />
      <Path
        d="M14 40l10-10 7 6 15-16"
        stroke={AppConstants.greenColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A tick in a circle: the user has joined. */
export function JoinedIcon({ size = 20 }: { size?: number }) {
  // Radius 9 plus half the stroke makes 10, so the ring is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} stroke={AppConstants.greenColor} strokeWidth={2} />
      <Path d="M6 10l3 3 5-6" stroke={AppConstants.greenColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
