/*
 * Draws two rows of pressable tabs: the star with the quote tabs, and a scrolling row of ticker
 * chips below them. Neither component keeps state. The parent passes in the selected string, a
 * press hands the pressed string back through the callback, and the highlight moves once the
 * parent renders with the new value.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppConstants } from '../../../../constants';
import { StarIcon } from '../icons';
import { styles } from './styles';

export type TabsProps = {
  setActiveTab: (tab: string) => void;
  /**
   * Each string is at once the React key, the label, the end of the test id and the value given to
   * `setActiveTab`, so the strings must be unique.
   */
  tabs: readonly string[];
  activeTab: string;
};

// The star tab's name: the dictionary has no text for it.
const FAVOURITES_NAME = 'Favourites';

/** The favourites star, then the quote tabs, shown as written. */
export function Tabs({ setActiveTab, tabs, activeTab }: TabsProps) {
  // The star is not an entry of `tabs`; it is selected by comparing with its own constant. Its
  // state shows as a colour, while a quote tab adds the `tabActive` style.
  const favourite = activeTab === AppConstants.FAVOURITE;
  return (
    <View style={styles.tabs} role="tablist">
      <Pressable
        style={styles.tab}
        onPress={() => setActiveTab(AppConstants.FAVOURITE)}
        accessibilityRole="tab"
        accessibilityLabel={FAVOURITES_NAME}
        aria-selected={favourite}
        testID={`pair-tab-${AppConstants.FAVOURITE}`}
      >
        <StarIcon color={favourite ? AppConstants.indigoColor : AppConstants.greyColor} />
      </Pressable>
      {tabs.map((tab) => (
        <Pressable
          key={tab}
          style={styles.tab}
          onPress={() => setActiveTab(tab)}
          accessibilityRole="tab"
          aria-selected={tab === activeTab}
          testID={`pair-tab-${tab}`}
        >
          <Text style={[styles.tabText, tab === activeTab && styles.tabActive]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type SubTabsProps = {
  setActiveSubTab: (ticker: string) => void;
  subTabList: readonly string[];
  activeTicker: string;
  isShowSubTabs: boolean;
};

/** Chips of the fiat and stable tickers. */
export function SubTabs({ setActiveSubTab, subTabList, activeTicker, isShowSubTabs }: SubTabsProps) {
  // The hidden row renders nothing, so it leaves no gap and its `marginTop` does not apply.
  if (!isShowSubTabs) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.subTabs} role="tablist">
      {subTabList.map((ticker) => (
        <Pressable
          key={ticker}
          style={[styles.chip, ticker === activeTicker && styles.chipActive]}
          onPress={() => setActiveSubTab(ticker)}
          accessibilityRole="tab"
          aria-selected={ticker === activeTicker}
          testID={`pair-subtab-${ticker}`}
        >
          <Text style={styles.chipText}>{ticker}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
