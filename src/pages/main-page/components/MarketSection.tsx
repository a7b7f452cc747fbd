import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { CARD_DRAW_MS, createDrawSampler, type DrawSampler } from '../../../features/home/drawSampler';
import { homeFrameTable, type HomeHandler, type HomeSocketContext } from '../../../features/home/homeSocket';
import { frontItems, sortMarketCurrencies, tradeTarget } from '../../../features/home/marketCards';
import type { mergeTodayUpdate } from '../../../features/home/todayMerge';
import { todayMergeModule } from '../../../features/home/todayMergeModule';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { type FrontMarketItem, getFrontMarketAction } from '../../../services/actions';
import { compose } from '../../../services/compose';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { SocketClient } from '../../../services/socket';
import type { AppDispatch } from '../../../store/hooks';
import { MarketSectionView } from './MarketSectionView';

/** What the section needs of the home page's navigation: its blur event and navigating on. */
export type SectionNavigation = {
  addListener: (event: 'blur', listener: () => void) => () => void;
  navigate: (...args: never[]) => void;
};

type OwnProps = { getService?: GetService; navigation: SectionNavigation };

const mapStateToProps = (state: RootState) => ({
  data: state.getFrontMarket.data as unknown,
  success: state.getFrontMarket.success ?? false,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getFrontMarket: () => dispatch(getFrontMarketAction(getService)(i18n)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * The live market cards: a copy of the front-page list that "today.update" pushes change, over one
 * connection that opens once the list is in, closes on the page's blur and the app's background,
 * and opens again when the app returns to the foreground. The store's list is never changed.
 * Pushes are drawn together, at most ten times a second.
 */
export function MarketSectionFeed({ data: list, success, getFrontMarket, navigation }: Props) {
  // Only the list's records: a null item or a success without its list shows what there is.
  const data = useMemo(() => frontItems(list), [list]);
  // A list already in at mount draws in the first commit; the mount effect takes the same list.
  const [allData, setAllData] = useState<readonly FrontMarketItem[]>(data);
  const [appState, setAppState] = useState('');
  // The copy as the last merge left it, read by the next push and by each new subscription.
  const copy = useRef<readonly FrontMarketItem[]>(data);
  const latest = useRef({ data, getFrontMarket });
  const previous = useRef({ success, appState });
  const client = useRef<SocketClient<HomeSocketContext, HomeHandler> | null>(null);
  // Every push is merged into the copy at once; the cards draw the copy at most ten times a second.
  const sampler = useRef<DrawSampler | null>(null);
  const drawSampler = () =>
    (sampler.current ??= createDrawSampler(() => setAllData(copy.current), CARD_DRAW_MS));
  // The merge comes down once the cards are drawn; pushes that arrive before it wait for it, in order.
  const merge = useRef<typeof mergeTodayUpdate | null>(null);
  const waiting = useRef<unknown[]>([]);

  /** Merges the pushes into the copy and asks for a draw if any of them changed it. */
  const mergePushes = (pushes: unknown[]) => {
    const mergeOne = merge.current;
    if (!mergeOne) {
      waiting.current.push(...pushes);
      return;
    }
    const merged = pushes.reduce<readonly FrontMarketItem[]>(
      (items, params) => mergeOne(items, params),
      copy.current,
    );
    if (merged === copy.current) return;
    copy.current = merged;
    drawSampler().request();
  };

  useEffect(() => {
    latest.current = { data, getFrontMarket };
  });

  const socket = () => {
    client.current ??= new SocketClient<HomeSocketContext, HomeHandler>({
      table: homeFrameTable,
      context: () => ({
        pairs: copy.current.flatMap((item) => (typeof item.pairName === 'string' ? [item.pairName] : [])),
      }),
      // The cards keep their last values after a drop; they reopen with the page's focus and foreground.
      reopen: false,
      handlers: {
        todayUpdate: (frame) => mergePushes([frame.params]),
      },
    });
    return client.current;
  };

  /** Takes the store's list again and opens a connection for it. */
  const setFrontApiData = () => {
    copy.current = latest.current.data;
    setAllData(copy.current);
    socket().connectSocket();
  };

  useEffect(() => {
    let mounted = true;
    todayMergeModule.load().then(
      (module) => {
        if (!mounted) return;
        merge.current = module.mergeTodayUpdate;
        mergePushes(waiting.current.splice(0));
      },
      // Without the merge the cards keep the list's figures.
      () => {
        merge.current = (items) => items;
        waiting.current = [];
      },
    );
    const subscription = AppState.addEventListener('change', setAppState);
    const removeBlur = navigation.addListener('blur', () => socket().unsubscribeSocket());
    if (latest.current.data.length === 0) void latest.current.getFrontMarket();
    else setFrontApiData();
    return () => {
      mounted = false;
      sampler.current?.cancel();
      socket().unsubscribeSocket();
      removeBlur();
      subscription?.remove();
    };
    // Once, at mount: the section's own lifecycle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = { success, appState };
    if (success && !before.success) setFrontApiData();
    if (appState !== before.appState) {
      if (appState === 'active') socket().connectSocket();
      else if (appState === 'background') socket().unsubscribeSocket();
    }
    // Compared with the values of the previous update.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success, appState]);

  const marketList = useMemo(() => sortMarketCurrencies(allData), [allData]);

  // Stable, so a draw redraws only the cards whose values changed.
  const goToTrade = useCallback(
    (pairName: string) => {
      const [route, params] = tradeTarget(pairName);
      const navigate = navigation.navigate as (name: string, params?: object) => void;
      if (params) navigate(route, params);
      else navigate(route);
    },
    [navigation],
  );

  return <MarketSectionView data={marketList} onCardPress={goToTrade} />;
}

export const MarketSection = compose(withGetService(), connector)(MarketSectionFeed) as (
  props: Omit<OwnProps, 'getService'>,
) => ReactNode;
