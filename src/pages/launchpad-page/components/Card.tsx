/*
 * Draws the content of one launchpad tab. Card asks tabDisplay for a single state and renders the
 * spinner, the carousel or the empty panel accordingly, so no two of them appear together. The
 * empty panel lays a translated text over a drawn background.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { type ListTab, tabDisplay } from '../../../features/launchpad/list';
import type { TokenSaleRecord } from '../../../features/launchpad/types';
import { i18n } from '../../../i18n';
import { Loading } from '../../../UI/loading';
import { styles } from '../styles';
import { CarouselWrapper } from './Carousel';
import type { CardNavigation } from './Carousel/Item';

/** The empty panel's picture, stretched over the whole panel. */
function NoDataPicture() {
  // Absolute positioning takes the picture out of the layout, so the text after it is placed as if
  // it were alone. Turning off the aspect ratio lets the 340 by 260 drawing fill a panel of any
  // shape.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 340 260"
      preserveAspectRatio="none"
      style={{ position: 'absolute' }}
      fill="none"
    >
      <Rect width={340} height={260} fill={AppConstants.steelGrayColor} />
      <Circle cx={60} cy={50} r={70} fill={AppConstants.purpleHeartColor} opacity={0.25} />
      <Circle cx={300} cy={230} r={90} fill={AppConstants.blueColor} opacity={0.2} />
      <Path d="M0 200C80 160 160 240 340 180V260H0z" fill={AppConstants.blueColor} opacity={0.15} />
    </Svg>
  );
}

type CardProps = {
  tab: ListTab;
  sales: TokenSaleRecord[];
  /**
   * Holds the store's list as it came, before the split; it is typed unknown because a reply need
   * not be an array.
   */
  stored: unknown;
  loading: boolean;
  navigation: CardNavigation;
};

/** One tab: the spinner of a first load, the tab's carousel, or its empty panel. */
export function Card({ tab, sales, stored, loading, navigation }: CardProps) {
  // The tab's own sales are not enough to decide: a tab may be empty while other sales are stored,
  // and that is not a first load.
  const display = tabDisplay(loading, stored, sales);
  return (
    <View style={styles.scene} testID={`launchpad-scene-${tab.key}`}>
      {display === 'loading' ? <Loading /> : null}
      {display === 'carousel' ? (
        <CarouselWrapper data={sales} navigation={navigation} testID="launchpad-carousel" />
      ) : null}
      {display === 'empty' ? (
        <View style={styles.empty} testID="launchpad-empty">
          <NoDataPicture />
          <Text style={styles.emptyText}>{i18n(tab.empty)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default Card;
