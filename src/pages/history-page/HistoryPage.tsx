/*
 * Shows six history lists as tabs and tells each one whether it is the list on view. The page's
 * state holds the routes and the chosen index; `TabView` reports a tab change through `setIndex`,
 * the page renders again, and each scene gets a fresh flag through `ListShownProvider`.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, type TabDescriptor, TabView } from 'react-native-tab-view';

import { ListShownProvider } from '../../features/histories/listShown';
import { historyStyles as styles } from '../../features/histories/styles';
import { useLanguage } from '../../store/hooks';
import { PlainTabBar } from '../../UI/plain-tab-bar';
import { TabLabel } from './components/TabLabel';
import { type HistoryTab, type HistoryTabKey, historyTabs } from './historyTabs';
import DepositsHistory from './lists/DepositsHistory';
import FastTradeHistory from './lists/FastTradeHistory';
import LatamexHistory from './lists/LatamexHistory';
import OrderHistory from './lists/OrderHistory';
import TradeHistory from './lists/TradeHistory';
import WithdrawalHistory from './lists/WithdrawalHistory';

/**
 * The `Record` type makes the compiler demand a list for each tab key, so a key added to
 * `HistoryTabKey` without an entry here fails to build.
 */
const LISTS: Record<HistoryTabKey, ComponentType> = {
  first: DepositsHistory,
  second: WithdrawalHistory,
  third: OrderHistory,
  fourth: TradeHistory,
  fifth: FastTradeHistory,
  sixth: LatamexHistory,
};

const label: TabDescriptor<HistoryTab>['label'] = ({ route, focused }) => (
  <TabLabel route={route} focused={focused} />
);

const renderTabBar = (
  props: SceneRendererProps & { navigationState: { index: number; routes: HistoryTab[] } },
) => (
  <PlainTabBar
    {...props}
    label={label}
    accessibilityLabelOf={(route) => `${route.title}, ${route.subTitle}`}
    testIdPrefix="history-tab-"
    style={styles.tabBar}
    contentContainerStyle={styles.tabBarContent}
    tabStyle={styles.tab}
  />
);

/**
 * The six histories under a sideways-scrolling row of tabs, all built when the page opens; it opens
 * on deposits. Tab texts are looked up once, when the page is created.
 */
export function HistoryPage() {
  useLanguage();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // The function itself is passed, so React runs it on the first render alone and the same route
  // objects serve until unmount.
  const [routes] = useState(historyTabs);
  const [index, setIndex] = useState(0);

  // Closes over `focused` and `index`, so it must be made anew on each render. With index 2 and
  // the page focused, `third` alone gets true; while another screen covers the page, all six get
  // false.
  const renderScene = ({ route }: SceneRendererProps & { route: HistoryTab }) => {
    const List = LISTS[route.key];
    return (
      <ListShownProvider value={focused && routes[index]?.key === route.key}>
        <List />
      </ListShownProvider>
    );
  };

  // `lazy={false}` mounts the scenes without waiting for a visit, and `initialLayout` gives them a
  // width before the first measurement.
  return (
    <View style={styles.page} testID="history-page">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        lazy={false}
        lazyPreloadDistance={routes.length}
      />
    </View>
  );
}

export default HistoryPage;
