/*
 * Turns the figures on the pre-order page into one of three footers: sold out, balance too low, or
 * ready to buy. A purchase runs through a request gate into the `buyTShirt` slice; the rise of its
 * `success` or `error` flag opens the result sheet and resets the slice. The sheet's kind is local
 * state, so it outlives that reset, and its retry goes through the same `buy` as the footer's
 * button.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../../../constants';
import { routes } from '../../../../constants/routes';
import { footerState } from '../../../../features/referrals/nftOrder';
import { useRise } from '../../../../features/trading/useRise';
import { getMyTShirtAction } from '../../../../features/wallet/nft';
import { setWalletTab } from '../../../../features/wallet/walletTab';
import { useOneRequest } from '../../../../helpers/useRequestGate';
import { i18n } from '../../../../i18n';
import type { RootState } from '../../../../reducers';
import { compose } from '../../../../services/compose';
import { withGetService, withPostService } from '../../../../services/context';
import type { GetService } from '../../../../services/GetService';
import type { PostService } from '../../../../services/PostService';
import type { AppDispatch } from '../../../../store/hooks';
import { Button } from '../../../../UI/button';
import { PopUp, type PopUpKind } from '../PopUp';
import { buyTShirtAction, buyTShirtResetAction } from './actions';
import { styles } from './styles';

/** The wallet page's deposit tab. */
export const DEPOSIT_TAB = 1;

type FooterNavigation = { navigate: (route: string) => void; goBack: () => void };

export type PreOrderFooterProps = {
  nftId: number;
  /** The KVR balance as shown. */
  balance: string;
  /** Pieces on sale, as shown. */
  available: unknown;
  /** The total as shown. */
  totalPrice: string;
  navigation: FooterNavigation;
};

/**
 * The services are added by the wrappers at the end of the file, so the props a page passes leave
 * them out.
 */
type OwnProps = PreOrderFooterProps & { getService?: GetService; postService?: PostService };

const mapStateToProps = (state: RootState) => ({
  loading: state.buyTShirt.loading,
  success: state.buyTShirt.success,
  error: state.buyTShirt.error,
});

/**
 * Because it takes own props, react-redux runs this again when they change, for instance on a new
 * `balance`. The bound functions then get new identities, and the callbacks below that depend on
 * them are rebuilt.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  buyTShirt: (id: number) => dispatch(buyTShirtAction(postService)(id)),
  buyTShirtReset: () => dispatch(buyTShirtResetAction()),
  getMyTShirt: () => dispatch(getMyTShirtAction(getService)()),
  setWalletTab: (tab: number) => dispatch(setWalletTab(tab)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/** The order's state under the figures, with its buttons, and the result sheet of a purchase. */
export function PreOrderFooter(props: Props) {
  const { nftId, balance, available, totalPrice, navigation, loading, success, error } = props;
  const { buyTShirt, buyTShirtReset, getMyTShirt } = props;
  const [showPopUp, setShowPopUp] = useState<PopUpKind>('');

  // The slice is reset at once: behind the sheet the footer is judged again.
  useRise(success, () => {
    setShowPopUp(AppConstants.POPUP.SUCCESS);
    buyTShirtReset();
  });
  // When a retry fails, the same kind is set again and the sheet simply stays open; its vibration
  // then follows from the change of `loading`.
  useRise(error, () => {
    setShowPopUp(AppConstants.POPUP.ERROR);
    buyTShirtReset();
  });

  // One order a press: a second press before the reply sends nothing.
  const { run } = useOneRequest();
  const buy = useCallback(() => void run(async () => buyTShirt(nftId)), [run, buyTShirt, nftId]);
  const closePopUp = useCallback(() => setShowPopUp(''), []);
  // The wallet opens once the user's items are known, whatever the request's end.
  const toView = useCallback(async () => {
    await getMyTShirt();
    navigation.navigate(routes.walletPagePath);
  }, [getMyTShirt, navigation]);
  const toDeposit = () => {
    // Dispatched before the move, so that the wallet does not first open on a tab chosen earlier.
    props.setWalletTab(DEPOSIT_TAB);
    navigation.navigate(routes.walletPagePath);
  };
  const back = () => navigation.goBack();

  const state = footerState(available, balance, totalPrice);
  // All three footers end with this button. Its text differs, but "choose another" and "back" both
  // go one page back.
  const outlined = (text: string, testID: string) => (
    <Button
      buttonText={text}
      onPress={back}
      buttonWrapperStyle={[styles.button, styles.outlined]}
      buttonTextStyle={styles.buttonText}
      testID={testID}
    />
  );

  let body: ReactNode;
  // Only the last branch can read `state.summ`, once the other two kinds are ruled out, and only
  // there does the footer itself offer a purchase.
  if (state.kind === 'soldOut')
    body = (
      <>
        <Text style={[styles.status, styles.warning]} testID="pre-order-status">
          {i18n('nft.order.statuses.empty')}
        </Text>
        {outlined(i18n('nft.order.chooseAnother'), 'pre-order-choose-another')}
      </>
    );
  else if (state.kind === 'lowBalance')
    body = (
      <>
        <Text style={[styles.status, styles.warning]} testID="pre-order-status">
          {i18n('nft.order.statuses.balanceIssue')}
        </Text>
        <Button
          buttonText={i18n('nft.order.deposit')}
          onPress={toDeposit}
          buttonWrapperStyle={[styles.button, styles.filled]}
          buttonTextStyle={styles.buttonText}
          testID="pre-order-deposit"
        />
        {outlined(i18n('nft.order.chooseAnother'), 'pre-order-choose-another')}
      </>
    );
  else
    body = (
      <>
        <Text style={[styles.status, styles.allowed]} testID="pre-order-status">
          {i18n('nft.order.statuses.allowed', { summ: state.summ })}
        </Text>
        <Button
          buttonText={i18n('nft.orderBtn')}
          onPress={buy}
          loading={loading}
          buttonWrapperStyle={[styles.button, styles.filled]}
          buttonTextStyle={styles.buttonText}
          testID="pre-order-buy"
        />
        {outlined(i18n('nft.order.back'), 'pre-order-back')}
      </>
    );

  // The sheet sits beside `body`, not inside a branch, so it stays mounted when the kind changes:
  // a purchase may bring the balance below the price while the success sheet is still open.
  return (
    <View style={styles.footer} testID={`pre-order-footer-${state.kind}`}>
      {body}
      <PopUp
        showPopUp={showPopUp}
        closePopUp={closePopUp}
        reRun={buy}
        toView={toView}
        loading={loading}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * `mapDispatchToProps` reads the services from own props, so the service wrappers have to sit
 * outside the connector. The cast shows callers only the props they must pass.
 */
export default compose(withGetService(), withPostService(), connector)(PreOrderFooter) as (
  props: PreOrderFooterProps,
) => ReactNode;
