/*
 * Shows what one T-shirt costs against the KVR balance and leaves the buying to PreOrderFooter.
 * The item comes in through the route's params; later shop lists from the store replace only its
 * price and availability. The balance is asked on opening and again after a purchase, while the
 * shop's list is asked by a timer. Both replies come back through the connected props, and
 * orderFigures works the totals out anew on each render.
 */
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { orderFigures, refreshedItem } from '../../features/referrals/nftOrder';
import { editionKey, getTShirtAction } from '../../features/referrals/nftShop';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { ImageIcon } from '../../UI/image-icon';
import { getBalanceByTickerAction } from './actions';
import PreOrderFooter from './components/PreOrderFooter';
import { styles } from './styles';

/** The shop's list is asked again this often while the screen is open. */
export const POLL_MS = 15000;

type OwnProps = ScreenProps<typeof routes.preOrderPath> & { getService?: GetService };

const mapStateToProps = (state: RootState) => ({
  balance: state.getBalanceByTicker.data,
  data: state.getTShirt.data,
  bought: state.buyTShirt.success,
});

/**
 * Takes getService from the component's own props, so the service wrapper has to sit outside the
 * connector.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getBalanceByTicker: (ticker: string) => dispatch(getBalanceByTickerAction(getService)(i18n, ticker)),
  getTShirt: () => dispatch(getTShirtAction(getService)()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

const KVR = AppConstants.KVR;

/** One T-shirt to pre-order: its figures against the KVR balance, kept fresh by a poll of the shop. */
export function PreOrderPage({
  route,
  navigation,
  balance,
  data,
  bought,
  getBalanceByTicker,
  getTShirt,
}: Props) {
  useLanguage();
  const params = route.params ?? {};
  // The discount is read from the params only, so a polled list does not change it. With a price
  // of 30 and a discount of 15, the sale is 4.5 and the total 25.5.
  const { id, type, discount = 0 } = params;
  const images = Array.isArray(params.images) ? params.images : [];
  // The initial value is worked out once, with a list already in the store taking part and the
  // route's values to fall back on.
  const [shown, setShown] = useState(() =>
    refreshedItem(data, id, { price: params.price as unknown, available: params.available as unknown }),
  );
  // Each list that arrives, the shop's or a poll's, brings the item's price and availability.
  const [seenList, setSeenList] = useState(data);
  // Setting state during the render makes React draw again at once, so the old price is not shown
  // beside a new list. Storing the list first ends the repetition: on the next pass both are
  // equal. The values shown so far are passed along for a list without this item.
  if (seenList !== data) {
    setSeenList(data);
    setShown(refreshedItem(data, id, shown));
  }

  // As effect events, these two call the newest props while the effect keeps its empty dependency
  // list and the timer is not restarted by renders.
  const loadBalance = useEffectEvent(() => void getBalanceByTicker(KVR));
  const poll = useEffectEvent(() => void getTShirt());
  // The balance is asked at once, but setInterval first fires after a full POLL_MS, so opening the
  // screen sends no shop request.
  useEffect(() => {
    loadBalance();
    // Ticks do not wait for one another's reply.
    const timer = setInterval(poll, POLL_MS);
    // Without this the poll would go on after the screen is closed.
    return () => clearInterval(timer);
  }, []);

  // The next purchase is judged on the balance left.
  useRise(bought, () => void getBalanceByTicker(KVR));

  const figures = orderFigures(shown.price, discount, balance);
  // May be empty for a type without an edition text; the line then stays blank.
  const edition = editionKey(type);

  // A plain function, not a component: defined inside the render, a component would be a new type
  // each time and remount its texts.
  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{`${i18n(label)}: `}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>{`${value} ${KVR}`}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="pre-order">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n('nft.order.title')}
        </Text>
        <View style={styles.picture}>
          <ImageIcon image={images[0] ?? ''} width={292} height={290} />
        </View>
        <View style={styles.info}>
          <Text style={styles.label}>{`${i18n('nft.product.type')}: `}</Text>
          <Text style={styles.value} testID="pre-order-edition">
            {edition ? i18n(edition) : ''}
          </Text>
        </View>
        {row('nft.order.balance', figures.balance, 'pre-order-balance')}
        {row('nft.order.price', figures.price, 'pre-order-price')}
        {row('nft.order.sale', figures.sale, 'pre-order-sale')}
        <View style={styles.divider} />
        {row('nft.order.total', figures.total, 'pre-order-total')}
        <PreOrderFooter
          nftId={Number(id)}
          balance={figures.balance}
          available={shown.available}
          totalPrice={figures.total}
          navigation={navigation}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The service wrapper comes first so that the connector inside it finds getService in its own
 * props.
 */
export default compose(withGetService(), connector)(PreOrderPage) as (props: OwnProps) => ReactNode;
