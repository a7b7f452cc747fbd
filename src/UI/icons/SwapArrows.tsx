import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../constants';

/** Two opposite arrows between the pictures of a currency pair. */
export function SwapArrows() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h14l-4-4M20 16H6l4 4"
        stroke={AppConstants.whiteColor}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
