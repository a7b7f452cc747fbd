/*
 * Loads one token sale by the slug in the route and shows it under swipeable tabs. The request
 * goes out through the store; its success and error flags come back as props, and their rise moves
 * the screen between spinner, no-data state and tabs. Local loading and failed flags describe this
 * opening alone, since the slice may still hold another sale. Later replies, such as the reload
 * after a purchase, rebuild the tabs without bringing the spinner back.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, type TabDescriptor, TabView } from 'react-native-tab-view';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import { getIeoDetailAction } from '../../features/launchpad/requests';
import { clampIndex, hasSale, type SaleTab, saleTabs } from '../../features/launchpad/tabs';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import { isIOS } from '../../platform/os';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { NoDataRetry } from '../../UI/no-data/NoDataRetry';
import { PlainTabBar } from '../../UI/plain-tab-bar';
import { Buy } from './components/Buy';
import Description from './components/Description';
import ProjectDetails from './components/ProjectDetails';
import { styles } from './styles';

type OwnProps = {
  route: { params?: { slug?: string } };
  /**
   * Optional for callers because withGetService supplies it.
   */
  getService?: GetService;
};

const mapStateToProps = (state: RootState) => ({
  ieoData: state.getIeoDetail.data,
  success: state.getIeoDetail.success,
  error: state.getIeoDetail.error,
});

/**
 * Reads getService from the component's own props, so withGetService has to wrap the connected
 * component from outside.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getIeoDetail: (lookup: typeof i18n, slug: string | undefined) =>
    dispatch(getIeoDetailAction(getService)(lookup, slug)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * The Record type over the tab keys makes the compiler demand a scene for any key added to
 * SaleTab. The scenes receive no props from this screen.
 */
const SCENES: Record<SaleTab['key'], () => ReactNode> = {
  FIRST: () => <Buy />,
  SECOND: () => <Description />,
  THIRD: () => <ProjectDetails />,
};

const label: TabDescriptor<SaleTab>['label'] = ({ route, focused }) => (
  <View style={[styles.tabLabelBox, focused && styles.tabLabelBoxActive]}>
    <Text
      style={[
        styles.tabLabel,
        focused && styles.tabLabelActive,
        focused && { fontFamily: isIOS() ? AppConstants.Inter600 : AppConstants.Inter400 },
      ]}
    >
      {i18n(route.title)}
    </Text>
  </View>
);

const renderTabBar = (
  props: SceneRendererProps & { navigationState: { index: number; routes: SaleTab[] } },
) => (
  <PlainTabBar
    {...props}
    label={label}
    accessibilityLabelOf={(route) => i18n(route.title)}
    testIdPrefix="launchpad-tab-"
    style={styles.tabBar}
    contentContainerStyle={styles.tabBarContent}
    tabStyle={styles.tab}
  />
);

/** One token sale under up to three tabs: Buy (left out once the sale has finished), description, details. */
export function LaunchpadDetails({ route, ieoData, success, error, getIeoDetail }: Props) {
  useLanguage();
  const { width } = useWindowDimensions();
  const slug = route.params?.slug;
  // Starts true at each opening, whatever the slice still holds of an earlier sale.
  const [loading, setLoading] = useState(true);
  // The position within routes, not a tab key: when Buy drops out, the same index means a
  // different tab.
  const [index, setIndex] = useState(0);
  const [routes, setRoutes] = useState<SaleTab[]>([]);
  // A first load that failed or brought no sale: the no-data state with Try again.
  const [failed, setFailed] = useState(false);

  const load = () => void getIeoDetail(i18n, slug);

  useEffect(() => {
    load();
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Counts only until the first sale is shown. A reload that fails later leaves the tabs and their
  // content standing.
  useRise(error, () => {
    if (loading) setFailed(true);
  });

  // A successful reply without a sale is treated as a failed first load, and loading stays true so
  // that Try again is offered. Otherwise the tabs are rebuilt and the index is brought back into
  // range: index 2 of three tabs would point past the end of two.
  useRise(success, () => {
    if (loading && !hasSale(ieoData)) {
      setFailed(true);
      return;
    }
    const tabs = saleTabs(ieoData);
    setRoutes(tabs);
    setIndex((current) => clampIndex(current, tabs.length));
    setLoading(false);
  });

  // Clearing failed while loading is still true brings the spinner back for the new attempt.
  const retry = () => {
    setFailed(false);
    load();
  };

  // Must come before the spinner check, because loading is still true after a failed first load.
  if (loading && failed) return <NoDataRetry onRetry={retry} testID="launchpad-details" />;

  if (loading) {
    return (
      <View style={styles.loading} testID="launchpad-details-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
      </View>
    );
  }

  // The index is clamped here as well, since TabView looks up the current route by it and an index
  // past the end would find none.
  return (
    <View style={styles.page} testID="launchpad-details">
      <TabView
        navigationState={{ index: clampIndex(index, routes.length), routes }}
        onIndexChange={setIndex}
        renderScene={({ route: tab }) => SCENES[tab.key]()}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        swipeEnabled
      />
    </View>
  );
}

/**
 * The cast narrows the outer type to OwnProps, so callers pass the route and not the store's
 * props.
 */
export default compose(withGetService(), connector)(LaunchpadDetails) as (props: OwnProps) => ReactNode;
