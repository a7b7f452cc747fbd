/*
 * Draws the switch between signing in and signing up. It keeps no state: the parent owns
 * activeTab, a press reports the tab through onChange, and the choice shows once the parent passes
 * the new value back.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { styles } from '../styles';

export type LoginTab = 'SIGN_IN' | 'SIGN_UP';

type Props = { activeTab: LoginTab; onChange: (tab: LoginTab) => void };

/**
 * Array order is screen order. The titles are lookup keys, resolved at render so that they follow
 * the language.
 */
const TABS: { tab: LoginTab; title: string; subtitle: string; testID: string }[] = [
  { tab: 'SIGN_IN', title: 'header.signIn', subtitle: 'auth.toTrade', testID: 'login-tab-sign-in' },
  { tab: 'SIGN_UP', title: 'auth.signUp', subtitle: 'auth.toRegister', testID: 'login-tab-sign-up' },
];

export function SignInTabs({ activeTab, onChange }: Props) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ tab, title, subtitle, testID }) => {
        // Affects looks and accessibility state only; pressing the active tab still calls
        // onChange.
        const active = tab === activeTab;
        return (
          <TouchableOpacity
            key={tab}
            testID={testID}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(tab)}
            style={[
              styles.tab,
              { backgroundColor: active ? AppConstants.royalBlueColor : AppConstants.steelGrayColor },
            ]}
          >
            <Text style={styles.tabTitle}>{i18n(title)}</Text>
            <Text style={[styles.tabSubtitle, active && styles.tabSubtitleActive]}>{i18n(subtitle)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
