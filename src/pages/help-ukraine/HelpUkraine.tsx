/*
 * Shows donation accounts in two tabs and copies an account when its field is pressed. The
 * accounts come from the build settings and the titles from the translations, so the page can be
 * used without a server reply. Opening it also requests the balances once through the injected
 * service; the page does not read the result.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, type TabDescriptor, TabView } from 'react-native-tab-view';
import { connect, type ConnectedProps } from 'react-redux';

import { CopyIcon } from '../../features/histories/components/icons';
import { truncate } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { isIOS } from '../../platform/os';
import { getBalanceAction } from '../../services/actions';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import { copyValue } from '../../services/copy';
import type { GetService } from '../../services/GetService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { PlainTabBar } from '../../UI/plain-tab-bar';
import { ACCOUNT_SHOWN_LENGTH, AID_TABS, type AidAccount, aidAccounts, type AidTab } from './accounts';
import { HeartIcon } from './icons';
import { styles } from './styles';

/**
 * Both props are optional for the caller: withGetService provides the service, and the page itself
 * does not use navigation.
 */
type OwnProps = { getService?: GetService } & Partial<Pick<ScreenProps<'/help-ukraine'>, 'navigation'>>;

/**
 * Takes getService from the component's own props, so withGetService has to wrap the connector
 * from outside; the other way round the service would be missing here.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getBalance: () => dispatch(getBalanceAction(getService)(i18n)),
});

/**
 * With null in place of a state mapper, connect does not subscribe the page to store updates.
 */
const connector = connect(null, mapDispatchToProps);

type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * Here title holds the translated text, whereas the title in AID_TABS is a translation key.
 */
type TabRoute = AidTab & { title: string };

const label: TabDescriptor<TabRoute>['label'] = ({ route, focused }) => (
  <View style={[styles.tabBox, focused && styles.tabBoxFocused]}>
    <Text style={[styles.tabLabel, focused && isIOS() && styles.tabLabelFocusedIOS]}>{route.title}</Text>
  </View>
);

/**
 * Defined outside the component, so TabView gets the same function on every render.
 */
const renderTabBar = (
  props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } },
) => (
  <PlainTabBar
    {...props}
    label={label}
    accessibilityLabelOf={(route) => route.title}
    testIdPrefix="aid-tab-"
    style={styles.tabBar}
    tabStyle={styles.tab}
  />
);

/**
 * Shows a shortened number but copies the full one. A 29-character account exceeds the limit of
 * 28, so it appears as its first 13 characters, "..." and its last 12, which makes 28. The test ID
 * uses the label's key, so it does not change with the language.
 */
function AccountRow({ label: labelKey, account }: AidAccount) {
  const labelText = i18n(labelKey);
  return (
    <View style={styles.account}>
      <Text style={styles.accountLabel}>{labelText}</Text>
      <TouchableOpacity
        style={styles.accountField}
        accessibilityRole="button"
        accessibilityLabel={`${labelText}: ${truncate(account, ACCOUNT_SHOWN_LENGTH)}`}
        onPress={() => void copyValue(account)}
        testID={`aid-account-${labelKey}`}
      >
        <Text style={styles.accountNumber} numberOfLines={1}>
          {truncate(account, ACCOUNT_SHOWN_LENGTH)}
        </Text>
        <CopyIcon width={20} height={20} />
      </TouchableOpacity>
    </View>
  );
}

/** Bank accounts collecting donations for the army and for humanitarian aid, each one copied whole. */
export function HelpUkraine({ getBalance }: Props) {
  useLanguage();
  // Handed to TabView as its initial layout, so the scenes have a width before the first
  // measurement.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Titles are looked up when the page is created.
  const [routes] = useState<TabRoute[]>(() => AID_TABS.map((tab) => ({ ...tab, title: i18n(tab.title) })));
  // The function itself is passed, not its result: React calls it without arguments on the first
  // render, so the default AppConfig applies and the list stays the same while the page is
  // mounted.
  const [accounts] = useState(aidAccounts);

  // Nothing below waits for this request, so a slow or failed reply does not hold back the
  // accounts.
  useEffect(() => {
    void getBalance();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="aid-page"
    >
      <View style={styles.picture}>
        <HeartIcon />
      </View>
      <Text style={styles.title}>{i18n('aidUkraine.appInfoLabel')}</Text>
      <View style={styles.tabs}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          swipeEnabled
          renderScene={({ route }) => (
            <View style={styles.scene} testID={`aid-scene-${route.key}`}>
              <Text style={styles.blockTitle}>{i18n(route.blockTitle)}</Text>
              {accounts[route.key].map((entry) => (
                <AccountRow key={entry.label} {...entry} />
              ))}
            </View>
          )}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The cast narrows the exported type to the outer props, so callers are not asked for getBalance,
 * which the connector adds.
 */
export default compose(withGetService(), connector)(HelpUkraine) as (props: OwnProps) => ReactNode;
