/*
 * Draws the navigation for signed-out users: one stack whose screens come from a shared list, each
 * with a translated title. The header look is held in state and rebuilt when the language or its
 * dictionary changes, while titles are looked up at each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useState } from 'react';
import { View } from 'react-native';

import AppConstants from '../constants';
import { useDidUpdate } from '../helpers/useDidUpdate';
import { i18n } from '../i18n';
import { useLanguage } from '../store/hooks';
import { settingsButton } from './headerButtons';
import { headerStyles } from './headerStyles';
import { documentTitle, signedOutLinking } from './linking';
import { offlineScreenLayout } from './offlineBar';
import { returningStackRouter } from './routers';
import { signedOutScreens } from './screenGroups';
import { styles } from './styles';

/**
 * Created once at module level; a new navigator on each render would be a new component type and
 * would remount the screens.
 */
const Stack = createStackNavigator();

const C = AppConstants;

export { signedOutScreens };

/** The signed-out navigator: one stack starting at the login screen. */
export function ExternalScreens() {
  const { locale, dictionary } = useLanguage();
  // Passed uncalled, so React runs it for the first render only.
  const [look, setLook] = useState<StackNavigationOptions>(headerStyles);
  // The initial state already covers the first render, so this runs just on later changes, such as
  // a dictionary that arrives after the start.
  useDidUpdate(() => setLook(headerStyles()), [locale, dictionary]);

  return (
    <NavigationContainer
      onUnhandledAction={() => undefined}
      linking={signedOutLinking()}
      documentTitle={documentTitle}
    >
      <View style={styles.root} testID="external-screens">
        <Stack.Navigator
          initialRouteName={C.loginPath}
          UNSTABLE_router={returningStackRouter}
          screenLayout={offlineScreenLayout}
          screenOptions={({ route, navigation }) => ({
            // A screen's own options win over these, so a `headerRight` set there would replace
            // this button.
            headerRight: () => settingsButton(route.name, navigation),
          })}
        >
          {signedOutScreens().map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              component={screen.component}
              options={{
                ...look,
                headerShown: true,
                headerTransparent: screen.transparent,
                title: screen.title ? i18n(screen.title) : '',
                // No title, no empty heading: the screen draws its own.
                ...(screen.title ? {} : { headerTitle: () => null }),
              }}
            />
          ))}
        </Stack.Navigator>
      </View>
    </NavigationContainer>
  );
}

export default ExternalScreens;
