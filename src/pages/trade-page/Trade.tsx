/*
 * Holds the trading pair of the trade screen and feeds it to the live connection and to `Spot`.
 * The pair can change on focus, when a new default pair arrives, when the route's parameters
 * change, and when the user picks one; these all end in `setPair`. Values that listeners and
 * callbacks need are mirrored in refs, so they read the current ones without being registered
 * again. A picked pair is also written to the route, which makes the route and the state agree on
 * later focuses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { resetSocketOrderBook } from '../../features/trading/socketSetters';
import {
  choosePair,
  pairName,
  pairParams,
  routePairChanges,
  splitPair,
  type TradePair,
} from '../../features/trading/tradePair';
import { getCoinMinLimitAction, getTradeSettingsAction } from '../../features/trading/tradeSettings';
import { useMarketRecords } from '../../features/trading/useMarketRecords';
import { useTradeSocket } from '../../features/trading/useTradeSocket';
import type { ScreenProps } from '../../navigation/types';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { defaultPairOf } from '../../services/market';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { ReconnectingLine } from '../../UI/reconnecting-line';
import { SurePopUp } from '../../UI/sure-pop-up';
import { Spot } from './components/Spot';

export type { SpotProps } from './components/Spot';

type TradeProps = ScreenProps<typeof routes.tradePagePath> & { getService?: GetService };

/**
 * Both sides are empty until the first focus has chosen a pair.
 */
const NO_PAIR: TradePair = { left_currency: '', right_currency: '' };

/**
 * Compares by name, because a newly chosen pair is a new object even when its currencies are the
 * same.
 */
const samePair = (a: TradePair, b: TradePair) => pairName(a) === pairName(b);

/**
 * The trade tab's root: chooses the pair (route, default pair, pair picker), holds the pair's one
 * live connection and loads the trade settings and coin minimums.
 */
export function Trade({ navigation, route, getService }: TradeProps) {
  const dispatch = useAppDispatch();
  const systemParams = useAppSelector((state) => state.getSystemParams.data);
  const [pair, setPair] = useState<TradePair>(NO_PAIR);
  // Lets `selectPair` compare with the current pair without depending on it, so the callback keeps
  // its identity when the pair changes.
  const shownPair = useRef(pair);
  const [isFocus, setIsFocus] = useState(true);
  // The same fact as `isFocus`, kept twice on purpose: the state redraws the popups, while the ref
  // can be read at once by callbacks that outlive a render.
  const focused = useRef(true);
  const latest = useRef({ params: route.params, systemParams });
  const previousParams = useRef(route.params);

  // Has no dependency list, so it runs after every render. It stands before the other effects
  // because React runs them in order, and those below read `latest` in the same pass.
  useEffect(() => {
    latest.current = { params: route.params, systemParams };
    shownPair.current = pair;
  });

  useMarketRecords(getService);

  useEffect(() => {
    void dispatch(getCoinMinLimitAction(getService)());
    void dispatch(getTradeSettingsAction(getService)());
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const setCurrencyPair = () => {
      const chosen = choosePair(latest.current.params, latest.current.systemParams);
      // Returning the current object lets React skip the update, so coming back to an unchanged
      // pair does not disturb what depends on it.
      setPair((current) => (samePair(current, chosen) ? current : chosen));
    };
    const onFocus = () => {
      setCurrencyPair();
      focused.current = true;
      setIsFocus(true);
    };
    // Registered once per `navigation` object. The handlers take parameters from `latest`, as the
    // values of this closure would soon be out of date.
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      setIsFocus(false);
    });
    // A screen loaded on demand mounts after its first focus event.
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // System parameters that arrive after the first focus bring their default pair, unless the route names one.
  const defaultPair = defaultPairOf(systemParams);
  // Holds the default pair already dealt with, starting with the one known at mount. The effect
  // therefore does nothing on its first run.
  const firstDefault = useRef(defaultPair);
  useEffect(() => {
    if (defaultPair === firstDefault.current) return;
    firstDefault.current = defaultPair;
    // The new default is noted even when the screen is not in front. Nothing is lost by stopping
    // here, as the next focus chooses the pair again.
    if (!focused.current) return;
    const chosen = choosePair(latest.current.params, latest.current.systemParams);
    setPair((current) => (samePair(current, chosen) ? current : chosen));
  }, [defaultPair]);

  // Merges only the sides that changed in the route: if just the right currency is new, the left
  // one stays as shown. When neither changed, the pair is left alone.
  useEffect(() => {
    const changes = routePairChanges(previousParams.current, route.params);
    previousParams.current = route.params;
    if (changes.left_currency === undefined && changes.right_currency === undefined) return;
    setPair((current) => ({ ...current, ...changes }));
  }, [route.params]);

  // Also true while the chart is in the stack, since this screen is then out of focus but still in
  // use. Reading the ref keeps the callback stable across focus changes.
  const showsFinishedOrders = useCallback(
    () =>
      focused.current || navigation.getState().routes.some((entry) => entry.name === AppConstants.chartPath),
    [navigation],
  );

  const reconnecting = useTradeSocket({ ...pair, getService, showsFinishedOrders });

  const selectPair = useCallback(
    (name: string) => {
      const chosen = splitPair(name);
      // The same pair keeps its connection, and so its book.
      if (samePair(shownPair.current, chosen)) return;
      // Set at once and not left to the effect, so a second tap before the next render is compared
      // with this choice.
      shownPair.current = chosen;
      // Emptied before the pair changes, so the old pair's orders do not stand under the new name.
      dispatch(resetSocketOrderBook());
      setPair(chosen);
      // Kept in the route, so the next focus (back from the chart, a reload) finds it again.
      navigation.setParams(pairParams(latest.current.params, chosen));
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.root} testID="trade-screen">
      <ReconnectingLine visible={reconnecting} />
      <Spot
        navigation={navigation}
        route={route}
        left_currency={pair.left_currency}
        right_currency={pair.right_currency}
        isFocus={isFocus}
        selectPair={selectPair}
      />
      <ActionSheetPopUp isFocus={isFocus} />
      <SurePopUp isFocus={isFocus} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
});

/**
 * The wrapper supplies `getService`; `navigation` and `route` come from the navigator.
 */
export default withGetService()(Trade);
