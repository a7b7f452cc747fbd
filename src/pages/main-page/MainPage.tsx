/*
 * Draws the home tab and starts the loads of the shared data behind it. mapStateToProps reduces
 * the store to flags of what is already there, loadsToStart picks the missing records from those
 * props, and the loaders dispatch their requests. Replies come back through the store, not through
 * this component. The view itself handles the tile presses and the slide texts.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { getDepositHistoryAction } from '../../features/histories/requests';
import { hasText, type HomeLoad, loadsToStart } from '../../features/home/homeLoads';
import { getTradeSettingsAction } from '../../features/trading/tradeSettings';
import { setWalletTab } from '../../features/wallet/walletTab';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { getGeneralSettingsAction, getTwoFASettingsAction } from '../../services/accountSettings';
import { getBalanceAction, getFrontMarketAction, getKycStatusAction } from '../../services/actions';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { getIeoListAction } from '../../services/ieo';
import { getMarketListAction, getSystemParamsAction } from '../../services/market';
import { getReferralSettingsAction } from '../../services/referrals';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { useStableCallback } from '../../UI/window-list';
import { CarouselWrapper, icons, type Slide } from './components/CarouselWrapper';
import { MarketSection } from './components/MarketSection';
import { TILE_ROUTES, type TileKey, Tiles } from './components/Tiles';
import { styles } from './styles';

/**
 * getService is optional here because withGetService supplies it; the exported type hides it from
 * callers.
 */
type OwnProps = Pick<ScreenProps<typeof routes.mainPagePath>, 'navigation'> & { getService?: GetService };

/**
 * One shared array keeps data the same reference while the market is not loaded. A new [] on each
 * call would fail connect's shallow comparison and redraw the page on every store change.
 */
const NO_ITEMS: unknown[] = [];

// Of the settings records only whether the tested field is there: the two-factor one holds the secret.
const mapStateToProps = (state: RootState) => ({
  data: state.getFrontMarket.data ?? NO_ITEMS,
  successMarketList: state.getMarketList.success ?? false,
  successSystemParams: state.getSystemParams.success ?? false,
  successKyc: state.getKycStatus.success ?? false,
  hasStarredEmail: hasText(state.getGeneralSettings.data, 'starred_email'),
  hasTwoFactorSecret: hasText(state.getTwoFASettings.data, 'twoFactorSecret'),
  successBalances: state.getBalance.success ?? false,
  successIeo: state.getIeo.success ?? false,
  successDepositHistory: state.getDepositHistory.success ?? false,
  successTradeSettings: state.getTradeSettings.success ?? false,
  successReferralSettings: state.getReferralSettings.success ?? false,
});

/**
 * Declares the own props as a second parameter, so react-redux runs it again when they change and
 * the loaders get the current getService.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => {
  // Calling start sends nothing: it returns a function that, when called, gives the creator its
  // service, then the lookup, and dispatches the result.
  const start = (action: (service: GetService | undefined) => (...args: unknown[]) => unknown) => () =>
    dispatch(action(getService)(i18n) as Parameters<AppDispatch>[0]);
  // The Record type makes the compiler ask for a loader for each HomeLoad name, so a new name
  // without an entry does not build.
  const loaders: Record<HomeLoad, () => unknown> = {
    getFrontMarket: start(getFrontMarketAction),
    getMarketList: start(getMarketListAction),
    getSystemParams: start(getSystemParamsAction),
    getKycStatus: start(getKycStatusAction),
    getGeneralSettings: start(getGeneralSettingsAction),
    getTwoFASettings: start(getTwoFASettingsAction),
    getBalance: start(getBalanceAction),
    getIeoList: start(getIeoListAction),
    getDepositHistory: start(getDepositHistoryAction),
    getTradeSettings: start(getTradeSettingsAction),
    getReferralSettings: start(getReferralSettingsAction),
  };
  // The prop has the same name as the imported creator; the inner call is the import, and the prop
  // is its dispatching form.
  return { loaders, setWalletTab: (tab: number) => dispatch(setWalletTab(tab)) };
};

const connector = connect(mapStateToProps, mapDispatchToProps);
/**
 * The connected props are derived from the two map functions, so a field added there reaches the
 * view's type by itself.
 */
type Props = ConnectedProps<typeof connector> & OwnProps;

/** The wallet page's deposit tab. */
const DEPOSIT_TAB = 1;

/** The carousel's slides, their texts resolved at each render. */
const slides = (): Slide[] => [
  {
    title: i18n('welcomeKovra.productsBlock.cards.3.title'),
    description: i18n('welcomeKovra.productsBlock.cards.3.description'),
    more: { text: i18n('welcomeKovra.productsBlock.moreBtn'), path: AppConstants.launchpadPagePath },
    icon: icons[2] as Slide['icon'],
  },
  {
    title: i18n('welcomeKovra.productsBlock.cards.0.title'),
    description: i18n('welcomeKovra.productsBlock.cards.0.description'),
    more: { text: i18n('welcomeKovra.productsBlock.moreBtn'), path: AppConstants.tradePagePath },
    icon: icons[3] as Slide['icon'],
  },
];

/**
 * The main tab's root: six shortcut tiles, the product carousel and the live market cards. On mount
 * it starts the load of every shared record the store lacks, none awaited.
 */
export function MainPageView(props: Props) {
  const { navigation, loaders } = props;
  // Reading the language here redraws the page when it changes, and the two values are the keys of
  // the memo below.
  const { locale, dictionary } = useLanguage();
  // Resolved again for a new language only, so the carousel skips the start-up replies' renders.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shownSlides = useMemo(() => slides(), [locale, dictionary]);

  useEffect(() => {
    // Works on the props of the first render: a record already in the store then, such as one with
    // successKyc true, is not requested again. The void marks the results as deliberately not
    // awaited.
    for (const load of loadsToStart(props)) void loaders[load]();
    // Once, after the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTile = useStableCallback((key: TileKey) => {
    const navigate = navigation.navigate as (route: string) => void;
    // Deposit has no screen of its own here: it is a tab of the wallet page. The tab is set before
    // the navigation, so the store already holds 1 when the wallet page opens.
    if (key === 'deposit') {
      props.setWalletTab(DEPOSIT_TAB);
      navigate(AppConstants.walletPagePath);
      return;
    }
    // The other tiles map straight to a route by their key.
    navigate(TILE_ROUTES[key]);
  });

  return (
    <View style={styles.screen} testID="screen-MainPage">
      <Tiles onPress={onTile} />
      <CarouselWrapper data={shownSlides} />
      <View style={styles.marketBlock}>
        <MarketSection navigation={navigation} />
      </View>
    </View>
  );
}

/**
 * withGetService has to wrap the connector, because mapDispatchToProps reads getService from the
 * own props; the other way round the loaders would get undefined.
 */
export const MainPage = compose(withGetService(), connector)(MainPageView) as (
  props: Omit<OwnProps, 'getService'>,
) => ReactNode;

export default MainPage;
