/*
 * Shows the launchpad's list screen: it asks for the sales when the screen gains focus, splits
 * them by status and draws one Card for each tab. The loaded list lives in the store, while the
 * split is local state that is renewed when the success flag rises. A failed load therefore leaves
 * the previous cards in place. The KYC status is asked for once, on mount, unless the store
 * already says approved.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, type TabDescriptor, TabView } from 'react-native-tab-view';
import { connect, type ConnectedProps } from 'react-redux';

import { filterData, LIST_TABS, type ListTab, type SaleLists } from '../../features/launchpad/list';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { getKycStatusAction } from '../../services/actions';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { getIeoListAction } from '../../services/ieo';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { PlainTabBar } from '../../UI/plain-tab-bar';
import { Card } from './components/Card';
import type { CardNavigation } from './components/Carousel/Item';
import { styles } from './styles';

/**
 * Both additions are optional, so the page also renders with a bare navigation object. It then
 * counts as focused and loads once on mount.
 */
type FocusNavigation = CardNavigation & {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

type OwnProps = {
  navigation?: FocusNavigation;
  getService?: GetService;
};

const mapStateToProps = (state: RootState) => ({
  ieoList: state.getIeo.data,
  success: state.getIeo.success,
  loading: state.getIeo.loading,
  kyc: state.getKycStatus.data,
});

/**
 * The action creators need getService from the own props, so withGetService has to supply it from
 * outside the connected component.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getIeoList: () => dispatch(getIeoListAction(getService)()),
  getKycStatus: () => dispatch(getKycStatusAction(getService)()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = Partial<ConnectedProps<typeof connector>> & OwnProps;

const label: TabDescriptor<ListTab>['label'] = ({ route, focused }) => (
  <View style={[styles.tabLabelBox, focused && styles.tabLabelBoxActive]}>
    <Text style={[styles.tabLabel, focused && styles.tabLabelActive]}>{i18n(route.title)}</Text>
  </View>
);

const renderTabBar = (
  props: SceneRendererProps & { navigationState: { index: number; routes: ListTab[] } },
) => (
  <PlainTabBar
    {...props}
    label={label}
    accessibilityLabelOf={(route) => i18n(route.title)}
    testIdPrefix="launchpad-list-tab-"
    style={styles.tabBar}
    contentContainerStyle={styles.tabBarContent}
    tabStyle={styles.tab}
  />
);

/**
 * Stands in for both loaders when the unconnected page is rendered without them. Returning a
 * promise keeps it interchangeable with the real calls.
 */
const noop = async () => undefined;

/** The token sales in four tabs (all, open, coming soon, closed), each a carousel of cards. */
export function LaunchpadPage({
  getIeoList = noop,
  getKycStatus = noop,
  navigation = {},
  ieoList = [],
  success = false,
  loading = true,
  kyc,
}: Props) {
  useLanguage();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Split once with what the store holds on mount, then again after each load.
  const [lists, setLists] = useState<SaleLists>(() => filterData(ieoList));
  useEffect(() => {
    // Only an explicit true skips the request; a missing status, customer or flag still asks.
    if (kyc?.customer?.approved !== true) void getKycStatus();
    // Every focus loads the list again; a screen loaded on demand mounts after its first focus event.
    let focused = navigation.isFocused?.() ?? true;
    // The flag keeps the mount and the focus event from loading twice. Mounted while focused, the
    // page loads here and ignores a focus event that follows; a blur then clears the flag, so the
    // next focus loads again. Mounted without focus, it waits for the first event.
    if (focused) void getIeoList();
    const offFocus = navigation.addListener?.('focus', () => {
      if (focused) return;
      focused = true;
      void getIeoList();
    });
    const offBlur = navigation.addListener?.('blur', () => {
      focused = false;
    });
    // Both removers are optional because addListener may be absent. Without this cleanup an
    // unmounted page would go on loading at each focus.
    return () => {
      offFocus?.();
      offBlur?.();
    };
    // Subscribed once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The split waits for success rather than following ieoList, so the lists change only after a
  // completed load.
  useRise(success, () => setLists(filterData(ieoList)));

  // Each Card gets its own part of the split and also the whole stored list, which helps to tell a
  // first load from a reload.
  return (
    <View style={styles.page} testID="launchpad-page">
      <Text style={styles.title}>{i18n('launchpad.projectList')}</Text>
      <TabView
        navigationState={{ index, routes: LIST_TABS }}
        onIndexChange={setIndex}
        renderScene={({ route: tab }) => (
          <Card
            tab={tab}
            sales={lists[tab.list]}
            stored={ieoList}
            loading={loading}
            navigation={navigation}
          />
        )}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        swipeEnabled={false}
      />
    </View>
  );
}

export default compose(withGetService(), connector)(LaunchpadPage) as (props: OwnProps) => ReactNode;
