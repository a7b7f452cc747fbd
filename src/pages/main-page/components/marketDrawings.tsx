import Svg, { Path, Polyline } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { sparklinePoints } from '../../../features/home/marketCards';

/** The sparkline's box: 100 × 40, side margins of 5, the line 2 inside the top and the bottom. */
export const SPARKLINE_BOX = { width: 100, height: 40, margin: 5, inset: 2 } as const;

/** The recent prices as one green line, whichever way they moved. */
export function Sparkline({ values }: { values: readonly number[] }) {
  return (
    <Svg width={SPARKLINE_BOX.width} height={SPARKLINE_BOX.height} testID="sparkline">
      <Polyline
        points={sparklinePoints(values, SPARKLINE_BOX)}
        fill="none"
        stroke={AppConstants.greenColor}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** In place of a sparkline with too few points: a flat dashed line. */
export function SparklinePlaceholder() {
  return (
    <Svg width={SPARKLINE_BOX.width} height={SPARKLINE_BOX.height} testID="sparkline-placeholder">
      <Path
        d="M5 20H95"
        stroke={AppConstants.greyColor}
        strokeWidth={2}
        strokeDasharray="4 4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The change arrow, 10 wide, up in green or down in red. */
export function ChangeArrow({ up }: { up: boolean }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" testID={up ? 'arrow-up' : 'arrow-down'}>
      <Path
        d={up ? 'M5 1l4 7H1z' : 'M5 9L1 2h8z'}
        fill={up ? AppConstants.greenColor : AppConstants.redColor}
      />
    </Svg>
  );
}
