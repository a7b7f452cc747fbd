/*
 * Draws a controlled row of tabs. The parent owns the active id and passes it in, and a tap only
 * reports the tapped id through setTab, so no state lives here.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { styles } from './styles';

export type OrderTableTab = { id: string; title: string };

export type OrderTableSelectProps = {
  tabs: readonly OrderTableTab[];
  activeTab: string;
  setTab: (id: string) => void;
};

/** The tab strip of the order table: a scrolling row of titles, the active one white and underlined. */
export function OrderTableSelect({ tabs, activeTab, setTab }: OrderTableSelectProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsContent}
      role="tablist"
    >
      {tabs.map(({ id, title }) => {
        // Compared by id, so an activeTab that matches no tab leaves each title grey and
        // unselected. Ids must be unique, as they are the React keys too.
        const active = id === activeTab;
        return (
          <Pressable
            key={id}
            onPress={() => setTab(id)}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`order-table-tab-${id}`}
          >
            <Text style={[styles.tabText, active && styles.tabActive]}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
