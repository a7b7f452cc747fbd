/*
 * Lays out the margin page as three swipeable tabs and links the coin list to the two forms. The
 * list tab receives `goToTab`, and a call to it moves the pager and stores a coin. Borrow and
 * Repay read that coin through the same `ticker` prop, so one call changes the coin given to both.
 * The page's focus state goes to all three scenes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import type { routes } from '../../constants/routes';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { useLanguage } from '../../store/hooks';
import { Margin } from './Margin';
import { Borrow, Repay } from './MarginForm';
import { styles } from './styles';

type Props = ScreenProps<typeof routes.marginPath>;

type Tab = { key: 'FIRST' | 'SECOND' | 'THIRD'; title: string };

// Looked up once, when the page is created.
const tabsOf = (): Tab[] => [
  { key: 'FIRST', title: i18n('header.margin') },
  { key: 'SECOND', title: i18n('header.borrow') },
  { key: 'THIRD', title: i18n('header.repay') },
];

/** The margin coins, the borrow form and the repay form as three tabs. */
export function MarginPage({ navigation }: Props) {
  useLanguage();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const [tabs] = useState(tabsOf);
  const [index, setIndex] = useState(0);
  const [ticker, setTicker] = useState('');

  // Both updates belong together: the tab opens with the coin already chosen. Passing the coin
  // that is already stored leaves `ticker` unchanged, so the forms see no new prop value.
  const goToTab = (next: number, coin: string) => {
    setIndex(next);
    setTicker(coin);
  };

  const renderScene = ({ route }: SceneRendererProps & { route: Tab }) => {
    // The two keys are tested and THIRD falls through to Repay, so a fourth tab would need its own
    // test above that last return.
    if (route.key === 'FIRST') return <Margin navigation={navigation} goToTab={goToTab} focused={focused} />;
    if (route.key === 'SECOND') return <Borrow ticker={ticker} focused={focused} />;
    return <Repay ticker={ticker} focused={focused} />;
  };

  // A third of the window less 12: a width of 390 gives 118, and the label inside, 8 narrower,
  // gets 110.
  const tabWidth = width / 3 - 12;

  return (
    <View style={styles.root} testID="margin-page">
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={[styles.tab, { width: tabWidth }]}
            indicatorStyle={styles.indicator}
            options={Object.fromEntries(
              tabs.map((tab, at) => [
                tab.key,
                {
                  testID: `margin-tab-${tab.key.toLowerCase()}`,
                  accessibilityState: { selected: at === index },
                  label: ({ focused: current }: { focused: boolean }) => (
                    <View
                      style={[styles.tabLabel, { width: tabWidth - 8 }, current && styles.tabLabelActive]}
                    >
                      <Text style={styles.tabText}>{tab.title}</Text>
                    </View>
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

export default MarginPage;
