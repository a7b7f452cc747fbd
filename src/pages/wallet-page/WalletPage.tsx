/*
 * Keeps the wallet's tabs in one tab view and holds the state they share: the shown index, the tab
 * list and the coin chosen for deposit or withdrawal. The balance list moves to another tab
 * through `goToTab`, which also sets the coin, while presses and swipes arrive through `setIndex`.
 * After mounting, the page asks for the user's NFT items, may add a fourth tab, and then carries
 * out a tab change another screen left in the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';
import { useStore } from 'react-redux';

import type { routes } from '../../constants/routes';
import { getMyTShirtAction, nftListOf } from '../../features/wallet/nft';
import { reloadWallet } from '../../features/wallet/reloads';
import { useWalletSocket } from '../../features/wallet/useWalletSocket';
import { setWalletTab } from '../../features/wallet/walletTab';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { AppDispatch } from '../../store/hooks';
import { actionSheet, ActionSheetPopUp } from '../../UI/action-sheet';
import { ReconnectingLine } from '../../UI/reconnecting-line';
import { SurePopUp } from '../../UI/sure-pop-up';
import { TabLabel } from './components/TabLabel';
import { styles } from './styles';
import { BalanceListTab, DepositTab, NftTab } from './tabs';
import { firstTabs, type GoToTab, nftTab, TAB_COUNT_MAX, type WalletTab } from './walletTabs';
import Withdraw from './withdraw/Withdraw';

type WalletPageProps = ScreenProps<typeof routes.walletPagePath> & { getService?: GetService };

/**
 * The wallet tab's root: in-screen tabs of the balance list, deposit, withdraw and, for owners of
 * NFT items, the NFT tab. It holds the wallet's live connection and reloads the open coins' data and
 * the balances on every asset change and every tab the user changes to.
 */
export function WalletPage({ navigation, getService }: WalletPageProps) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const layout = useWindowDimensions();
  // A screen opened over the page shows its own confirmation sheet.
  const focused = useIsFocused();
  const [index, setIndexState] = useState(0);
  const [tabs, setTabs] = useState<WalletTab[]>(firstTabs);
  const [ticker, setTicker] = useState('');
  // Mirrors `index` for callbacks that must keep their identity; they read the ref and so need not
  // be rebuilt on each tab change.
  const shownIndex = useRef(0);
  // Lets the mount effect and `setIndex` use the newest service without listing it as a
  // dependency, so a new service does not fetch the NFT items again.
  const service = useRef(getService);

  // Without a dependency list this runs after each render, which also covers index changes made by
  // the mount effect, as that one sets only the state.
  useEffect(() => {
    service.current = getService;
    shownIndex.current = index;
  });

  const reconnecting = useWalletSocket(getService);

  useEffect(() => {
    // The request can outlast the page; the flag then stops it from setting state or using up a
    // tab request meant for the next page.
    let mounted = true;
    const handleGetTshirt = async () => {
      await dispatch(getMyTShirtAction(service.current)());
      if (!mounted) return;
      // Read from the store after the await, since values captured by the effect would predate the
      // reply.
      const owned = nftListOf(store.getState().getMyTShirt.data).length > 0;
      // Counted from the reply because the `tabs` in this closure are those of the first render.
      const count = owned ? 4 : 3;
      if (owned)
        setTabs((current) =>
          current.some((tab) => tab.key === 'FOURTH') ? current : [...current, nftTab()],
        );
      // A tab another screen asked for, then the request is cleared.
      const requested = store.getState().setWalletTab.tab;
      // Zero means that nothing was requested, so the first tab cannot be asked for this way.
      if (requested > 0) {
        // Index 3 is the NFT tab: it passes with a count of 4 and is dropped with 3, where no such
        // tab exists. The request is cleared in both cases, so it cannot fire on a later visit.
        if (requested < count) setIndexState(requested);
        dispatch(setWalletTab(0));
      }
    };
    void handleGetTshirt();
    return () => {
      mounted = false;
    };
  }, [dispatch, store]);

  /** A tab the user pressed or swiped to: reloads first, then shows it. */
  const setIndex = useCallback(
    (next: number) => {
      // Stops a second reload when the tab view reports the tab already shown, including one that
      // `goToTab` has just recorded in the ref.
      if (next === shownIndex.current) return;
      reloadWallet(dispatch, store.getState, service.current);
      shownIndex.current = next;
      setIndexState(next);
    },
    [dispatch, store],
  );

  const goToTab: GoToTab = useCallback(
    (next, coin, enabled, kind) => {
      // A coin closed for this operation leaves tab and ticker as they were and only opens a sheet
      // that names the coin.
      if (!enabled) {
        const key =
          kind === 'deposit'
            ? 'user.wallet.withdrawTicket.depositDisabled'
            : 'user.wallet.withdrawTicket.withdrawDisabled';
        dispatch(actionSheet.showPopUp(true, i18n(key, { ticker: coin }), i18n('common.notify.close')));
        return;
      }
      shownIndex.current = next;
      setIndexState(next);
      // Deposit and withdraw read the same ticker, and a later swipe between them keeps it. It is
      // an empty string until a coin has been chosen from the list.
      setTicker(coin);
    },
    [dispatch],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: WalletTab }) => {
    switch (route.key) {
      case 'FIRST':
        return <BalanceListTab navigation={navigation} goToTab={goToTab} />;
      case 'SECOND':
        return <DepositTab navigation={navigation} ticker={ticker} />;
      case 'THIRD':
        return <Withdraw navigation={navigation} ticker={ticker} />;
      case 'FOURTH':
        return <NftTab navigation={navigation} />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.root} testID="wallet-page">
      <ReconnectingLine visible={reconnecting} />
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy={false}
        // Every tab's content is built with the page, not after it.
        lazyPreloadDistance={TAB_COUNT_MAX}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            pressColor="transparent"
            android_ripple={{ color: 'transparent' }}
            options={Object.fromEntries(
              tabs.map((tab) => [
                tab.key,
                {
                  testID: `wallet-tab-${tab.key}`,
                  accessibilityLabel: `${tab.title}, ${tab.subTitle}`,
                  // This `focused` belongs to the tab and hides the outer one, which tells whether
                  // the whole screen is in front.
                  label: ({ focused }: { focused: boolean }) => <TabLabel route={tab} focused={focused} />,
                },
              ]),
            )}
          />
        )}
      />
      <ActionSheetPopUp isFocus={focused} />
      <SurePopUp isFocus={focused} />
    </View>
  );
}

export default withGetService()(WalletPage);
