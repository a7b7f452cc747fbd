/*
 * Draws the signed-in part of the app as a bottom tab navigator in which each tab holds a stack
 * navigator. A tab's kind picks its stack, its list of screens and its first route from three
 * parallel tables. Header options are built at the top, shared through `HeaderLookContext` and
 * combined with each screen's own title. A stack is unmounted when its tab loses focus, so
 * whatever must outlive that, such as the trade tab's last parameters, is held in `TabStack` state
 * outside the navigator. Blur listeners drop the `screen` parameter, so that a remounted stack
 * does not follow an old request.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import React, { useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppConstants from '../constants';
import { useDidUpdate } from '../helpers/useDidUpdate';
import { i18n } from '../i18n';
import { useLanguage } from '../store/hooks';
import { LogoIcon } from '../UI/icons';
import { headerButton } from './headerButtons';
import { HeaderLookContext, useHeaderLook } from './headerLook';
import { headerStyles } from './headerStyles';
import { addressParams, documentTitle, signedInLinking } from './linking';
import { offlineScreenLayout } from './offlineBar';
import { returningStackRouter } from './routers';
import { mainScreens, profileScreens, type ScreenEntry, tradeScreens, walletScreens } from './screenGroups';
import { bottomInset, styles, TAB_BAR_HEIGHT } from './styles';
import { tabBarName, tabIcon } from './tabBar';
import UpdateVersion from './update-version/UpdateVersion';

type Navigation = NavigationProp<ParamListBase>;
type ScreenProps = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/**
 * The navigators are created once at module level. Creating them during a render would give React
 * new component types each time, and the screens inside would remount and lose their state.
 */
const Tab = createBottomTabNavigator();
const MainStack = createStackNavigator();
const WalletStack = createStackNavigator();
const TradeStack = createStackNavigator();
const ProfileStack = createStackNavigator();

/** The logo at the left of the home page header, covered by the update pill while an update is needed. */
export function headerLogo(navigation: Navigation) {
  return (
    <View style={styles.logo}>
      <LogoIcon testID="header-logo" />
      <UpdateVersion navigation={navigation} isAbsolute />
    </View>
  );
}

/**
 * `setParams` merges, so the other parameters stay and the `screen` key remains with the value
 * undefined. On a tab's route this matters because the stack mounts anew on the next focus and
 * would otherwise open the screen named there instead of its first one.
 */
const clearScreenParam = (navigation: { setParams: (params: object) => void }) =>
  navigation.setParams({ screen: undefined });

/** The parameters a tab's first screen opens again with: plain values, no step to open. */
const keptOf = (params: object | undefined) => {
  // `screen` and `initial` steer a nested navigator. Kept among the parameters, they would be
  // replayed as an instruction to open a screen when the first route is built again.
  const kept = addressParams(params);
  if (!kept) return undefined;
  delete kept.screen;
  delete kept.initial;
  return kept;
};

type TabKind = 'main' | 'wallet' | 'trade' | 'profile';

const stackOf: Record<TabKind, ReturnType<typeof createStackNavigator>> = {
  main: MainStack,
  wallet: WalletStack,
  trade: TradeStack,
  profile: ProfileStack,
};

/**
 * These are functions, called on each render of a focused tab, so the entries are asked for again
 * when the language changes.
 */
const groupOf: Record<TabKind, () => ScreenEntry[]> = {
  main: mainScreens,
  wallet: walletScreens,
  trade: tradeScreens,
  profile: profileScreens,
};

/**
 * Each value serves as the stack's `initialRouteName`, so it has to be among the entry names that
 * `groupOf` gives for the same kind. It is also the name of the tab itself in `tabs`.
 */
const firstRouteOf: Record<TabKind, string> = {
  main: AppConstants.mainPagePath,
  wallet: AppConstants.walletPagePath,
  trade: AppConstants.tradePagePath,
  profile: AppConstants.profilePagePath,
};

function entryOptions(
  kind: TabKind,
  entry: ScreenEntry,
  look: StackNavigationOptions,
): StackNavigationOptions {
  // The shared look is spread first, so the title and the lines below it win over the look's own
  // values.
  const options: StackNavigationOptions = { ...look, title: entry.title };
  // No title, no empty heading.
  if (entry.title === '') options.headerTitle = () => null;
  // For these two kinds the entry's value replaces the look's even when it is undefined; trade and
  // profile screens keep what the look says.
  if (kind === 'main' || kind === 'wallet') options.headerTransparent = entry.headerTransparent;
  return options;
}

/** One tab's stack; drawn only while its tab is focused, so leaving the tab closes its screens. */
function TabStack({ kind }: { kind: TabKind }) {
  // Called outside the inner navigator, this reports the focus of the tab, not that of a screen in
  // its stack.
  const isFocused = useIsFocused();
  const look = useHeaderLook();
  // Called for its subscription alone: a language change redraws the tab, and with it the entries
  // and their titles.
  useLanguage();
  const Stack = stackOf[kind];
  const firstRoute = firstRouteOf[kind];
  // The trade tab opens again on the parameters (the pair) its first screen last held.
  const [keptParams, setKeptParams] = useState<Record<string, unknown> | undefined>(undefined);
  // Only the trade tab's first route receives the kept parameters. They arrive as `initialParams`,
  // so a pair sent along with a navigation overrides the kept values of the same name.
  const keepsParams = kind === 'trade';

  // The outer view stays when the tab is left and only the navigator goes, so `keptParams` is
  // still there when the stack mounts again.
  return (
    <View style={styles.root} testID={`tab-stack-${kind}`}>
      {isFocused ? (
        <Stack.Navigator
          initialRouteName={firstRoute}
          UNSTABLE_router={returningStackRouter}
          screenLayout={offlineScreenLayout}
          screenOptions={({ route, navigation }: ScreenProps) => {
            const options: StackNavigationOptions = {
              headerRight: () => headerButton(route.name, navigation),
            };
            // Only the first page of the main tab gets the logo. Pages pushed above it set no
            // `headerLeft` here and keep the stack's default.
            if (kind === 'main' && route.name === firstRoute) {
              options.headerLeft = () => headerLogo(navigation);
            }
            if (kind === 'trade' && route.name === firstRoute) {
              options.headerLeft = () => <UpdateVersion navigation={navigation} />;
            }
            return options;
          }}
        >
          {groupOf[kind]().map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={
                kind === 'main' || kind === 'wallet'
                  ? () => entryOptions(kind, entry, look)
                  : entryOptions(kind, entry, look)
              }
              initialParams={keepsParams && entry.name === firstRoute ? keptParams : undefined}
              listeners={
                kind === 'trade'
                  ? ({ navigation }: ScreenProps) => ({
                      blur: () => clearScreenParam(navigation),
                      // Runs when the stack's state changes, which includes a `setParams` on the
                      // first screen, so the kept copy is up to date before the tab is left and
                      // the stack is gone.
                      state: ({
                        data,
                      }: {
                        data: { state: { routes: { name: string; params?: object }[] } };
                      }) => {
                        const first = data.state.routes.find((entry) => entry.name === firstRoute);
                        // If the first route is not in the stack, as when another screen was
                        // opened alone, the parameters held so far stay.
                        if (!first) return;
                        const kept = keptOf(first.params);
                        // Returning the held object when the contents match lets React skip a
                        // redraw. With `{ left_currency: 'ETH' }` held and an equal new object,
                        // the state keeps its old reference. Key order counts in this comparison.
                        setKeptParams((held) =>
                          JSON.stringify(held) === JSON.stringify(kept) ? held : kept,
                        );
                      },
                    })
                  : undefined
              }
            />
          ))}
        </Stack.Navigator>
      ) : null}
    </View>
  );
}

/**
 * Named components at module level keep their identity between renders; inline functions in the
 * tab list would remount the stack and lose the kept parameters.
 */
const MainStackScreen = () => <TabStack kind="main" />;
const WalletStackScreen = () => <TabStack kind="wallet" />;
const TradeScreen = () => <TabStack kind="trade" />;
const ProfileScreen = () => <TabStack kind="profile" />;

const tabs = [
  { name: AppConstants.mainPagePath, component: MainStackScreen },
  { name: AppConstants.walletPagePath, component: WalletStackScreen },
  { name: AppConstants.tradePagePath, component: TradeScreen },
  { name: AppConstants.profilePagePath, component: ProfileScreen },
];

/** The signed-in navigator: four tabs, each a stack of the common screens and its own. */
export function InternalScreens() {
  const { locale, dictionary } = useLanguage();
  // `headerStyles` is passed uncalled, so React runs it for the first render only; later looks
  // come from the update below, when the locale or the dictionary changes.
  const [look, setLook] = useState(headerStyles);
  useDidUpdate(() => setLook(headerStyles()), [locale, dictionary]);
  const insets = useSafeAreaInsets();

  // An action that no navigator handles is dropped without a message, so navigating to an
  // unregistered route leaves the user on the current screen.
  return (
    <NavigationContainer
      onUnhandledAction={() => undefined}
      linking={signedInLinking()}
      documentTitle={documentTitle}
    >
      <View
        style={[styles.bottomSafeArea, { paddingBottom: bottomInset(Platform.OS, insets.bottom > 0) }]}
        testID="internal-screens"
      >
        <HeaderLookContext.Provider value={look}>
          <Tab.Navigator
            initialRouteName={AppConstants.mainPagePath}
            screenOptions={({ route }) => ({
              headerShown: false,
              tabBarStyle: [styles.tabBar, { height: TAB_BAR_HEIGHT + insets.bottom }],
              tabBarItemStyle: styles.tab,
              tabBarButtonTestID: `tab-${route.name}`,
              tabBarIcon: ({ focused }) => tabIcon(focused, route.name),
              // The label is looked up while the tab bar draws, so a redraw after a language
              // change shows the new text.
              tabBarLabel: ({ focused }) => tabBarName(focused, route.name, (key) => i18n(key)),
            })}
          >
            {tabs.map((tab) => (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                component={tab.component}
                listeners={({ navigation }) => ({ blur: () => clearScreenParam(navigation) })}
              />
            ))}
          </Tab.Navigator>
        </HeaderLookContext.Provider>
      </View>
    </NavigationContainer>
  );
}

export default InternalScreens;
