import { Dimensions, StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

// Read once, when the screen's module loads.
const screen = Dimensions.get('window');

/** One picture: the screen's width less 30, half its height. */
export const PICTURE_WIDTH = screen.width - 30;
export const PICTURE_HEIGHT = screen.height / 2;
/** The strip is 10 wider than a picture; each slide takes the strip's width. */
export const STRIP_WIDTH = PICTURE_WIDTH + 10;

export const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppConstants.backgroundColor },
  position: {
    marginTop: 40,
    marginBottom: 20,
    fontFamily: AppConstants.Inter600,
    fontSize: 18,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  strip: { width: STRIP_WIDTH, flexGrow: 0 },
  slide: { width: STRIP_WIDTH, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppConstants.whiteColor, opacity: 0.4 },
  dotActive: { opacity: 1 },
});
