/*
 * Draws the small vector icons of the trade page as stateless components. Coordinates refer to
 * each `viewBox`, so they stay the same when the drawn size changes.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';

/** The drop-down mark beside the pair. */
export function DropDownIcon() {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8" fill="none">
      <Path d="M1 1.5l5 5 5-5" stroke={AppConstants.whiteColor} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Candles: opens the chart page. */
export function ChartIcon() {
  // The stroke path comes first and the boxes are painted over it, so a line shows only above and
  // below its candle. The first line runs at x 5, the middle of the box from 3 to 7.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        d="M5 3v16M11 5v12M17 2v15"
        stroke={AppConstants.greyColor}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Rect x={3} y={7} width={4} height={7} rx={1} fill={AppConstants.greenColor} />
      <Rect x={9} y={9} width={4} height={5} rx={1} fill={AppConstants.redColor} />
      <Rect x={15} y={5} width={4} height={8} rx={1} fill={AppConstants.greenColor} />
    </Svg>
  );
}

/** The newest deal was a buy (up) or a sell (down). */
export function DealArrow({ sell }: { sell: boolean }) {
  // The same flag picks colour, path and test id, so they cannot disagree. SVG y grows downwards:
  // the sell shaft runs from 2 to 12 and points down.
  const color = sell ? AppConstants.redColor : AppConstants.greenColor;
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" testID={sell ? 'deal-sell' : 'deal-buy'}>
      <Path
        d={sell ? 'M7 2v10M3 8l4 4 4-4' : 'M7 12V2M3 6l4-4 4 4'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A star: a favourite pair, or the favourites tab. */
export function StarIcon({ color, size = 16 }: { color: string; size?: number }) {
  // `size` scales the fixed 16-unit drawing: 24 draws it one and a half times as large.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M8 1.5l1.9 4 4.4.5-3.3 3 .9 4.4L8 11.2l-3.9 2.2.9-4.4-3.3-3 4.4-.5L8 1.5z" fill={color} />
    </Svg>
  );
}
