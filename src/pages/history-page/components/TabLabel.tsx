import { Text, View } from 'react-native';

import { historyStyles as styles } from '../../../features/histories/styles';
import type { HistoryTab } from '../historyTabs';
import { TabIcon } from './tabIcons';

/**
 * A tab's label: its icon, then its title above its subtitle. The tab bar draws both looks of each label
 * and fades the active one in over the shown tab.
 */
export function TabLabel({ route, focused }: { route: HistoryTab; focused: boolean }) {
  return (
    <View
      style={[styles.tabLabel, focused && styles.tabLabelActive]}
      testID={`history-tab-label-${route.key}${focused ? '-active' : ''}`}
    >
      <TabIcon icon={route.icon} />
      <View style={styles.tabTexts}>
        <Text style={styles.tabTitle} numberOfLines={1}>
          {route.title}
        </Text>
        <Text style={styles.tabSubTitle} numberOfLines={1}>
          {route.subTitle}
        </Text>
      </View>
    </View>
  );
}
