/*
 * Draws the circular arrow in a 24-unit view box shrunk to 16, which makes the 2-unit stroke about
 * 1.3 wide.
 */
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../constants';

export const ResendIcon = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
    <Path
      d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
      stroke={AppConstants.indigoColor}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
