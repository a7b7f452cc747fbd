/*
 * Draws an open box from three faces and three small strokes, with an optional caption below. The
 * given height is fixed for the whole area, and the drawing's size is worked out from what the
 * caption leaves over.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';

export type NoDataProps = {
  /** Height of the whole picture area. */
  height?: number;
  /** A caption under the drawing. */
  text?: string;
  /**
   * Screens with several such pictures can tell them apart by this; it lands on the outer view.
   */
  testID?: string;
};

/** The empty-list picture: an open box, optionally with a caption. */
export function NoData({ height = 125, text, testID = 'no-data' }: NoDataProps) {
  // Sets aside 40 units with a caption or 16 without, then keeps the square between 32 and 72. The
  // default 125 leaves 109 and is cut to 72; 80 with a caption gives 40; 60 with a caption leaves
  // 20 and is raised to 32. An empty caption counts as none.
  const size = Math.min(72, Math.max(32, height - (text ? 40 : 16)));
  return (
    <View style={[styles.root, { height }]} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 72 72" fill="none">
        <Path d="M10 28l26-12 26 12-26 12-26-12z" fill={AppConstants.martiniqueColor} />
        <Path d="M10 28v24l26 12V40L10 28z" fill={AppConstants.spaceGrayColor} />
        <Path d="M62 28v24L36 64V40l26-12z" fill={AppConstants.quartzColor} />
        <Rect x={30} y={4} width={3} height={9} rx={1.5} fill={AppConstants.greyColor} />
        <Rect
          x={16}
          y={9}
          width={3}
          height={8}
          rx={1.5}
          transform="rotate(-35 17 13)"
          fill={AppConstants.greyColor}
        />
        <Rect
          x={47}
          y={9}
          width={3}
          height={8}
          rx={1.5}
          transform="rotate(35 48 13)"
          fill={AppConstants.greyColor}
        />
      </Svg>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: {
    marginTop: 8,
    fontFamily: AppConstants.Inter500,
    fontSize: 13,
    color: AppConstants.greyColor,
    textAlign: 'center',
  },
});

export default NoData;
