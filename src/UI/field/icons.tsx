/*
 * Draws the open eye, the crossed-out eye and the padlock used on the field's buttons. Each is
 * laid out on a 24-unit grid and scaled to the same pixel size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';

/**
 * Scaling 24 units to 20 px draws a 1.6-unit stroke about 1.33 px wide.
 */
const SIZE = 20;
const stroke = AppConstants.whiteColor;

export const EyeOpenIcon = () => (
  <Svg testID="eye-open-icon" width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
    <Path
      d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
      stroke={stroke}
      strokeWidth={1.6}
    />
    <Path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4Z" stroke={stroke} strokeWidth={1.6} />
  </Svg>
);

/**
 * Repeats both paths of the open eye and adds a diagonal stroke, so the eye does not shift when
 * the two icons swap.
 */
export const EyeClosedIcon = () => (
  <Svg testID="eye-closed-icon" width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
    <Path
      d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
      stroke={stroke}
      strokeWidth={1.6}
    />
    <Path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4Z" stroke={stroke} strokeWidth={1.6} />
    <Path d="M3 21 21 3" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);

/**
 * The body starts at y 10.5, where both ends of the shackle meet it; keep the two values equal.
 */
export const LockIcon = () => (
  <Svg testID="lock-icon" width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
    <Rect x={4} y={10.5} width={16} height={11} rx={2.5} stroke={stroke} strokeWidth={1.6} />
    <Path d="M7.5 10.5V7a4.5 4.5 0 0 1 9 0v3.5" stroke={stroke} strokeWidth={1.6} />
    <Path d="M12 14.5v3" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);
