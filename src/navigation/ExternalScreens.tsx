import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useState } from 'react';
import { View } from 'react-native';

import AppConstants from '../constants';
import { useDidUpdate } from '../helpers/useDidUpdate';
import { i18n } from '../i18n';
import { type ScreenComponent, Screens } from '../pages/screens';
import { settingsButton } from './headerButtons';
import { headerStyles } from './headerStyles';
import { returningStackRouter } from './routers';
import { styles } from './styles';
import { useLanguage } from './useLanguage';

const Stack = createStackNavigator();

interface SignedOutScreen {
  name: string;
  component: ScreenComponent;
  /** Text key; empty for no title. */
  title: string;
  transparent: boolean;
}

const C = AppConstants;

/** The eleven signed-out screens, in registration order. */
export const signedOutScreens = (): SignedOutScreen[] => [
  { name: C.loginPath, component: Screens.Login, title: '', transparent: true },
  { name: C.forgotPasswordPath, component: Screens.ForgotPassword, title: '', transparent: true },
  { name: C.registartionPath, component: Screens.Registration, title: 'auth.newAccount', transparent: false },
  {
    name: C.termsOfServicePath,
    component: Screens.PrivacyAndTerms,
    title: 'footer.termsUse',
    transparent: false,
  },
  {
    name: C.privacyPolicyPath,
    component: Screens.PrivacyAndTerms,
    title: 'footer.privacyPolicy',
    transparent: false,
  },
  { name: C.forgotPasswordCodePath, component: Screens.ResetPasswordCode, title: '', transparent: true },
  { name: C.newPasswordPath, component: Screens.NewPassword, title: '', transparent: true },
  {
    name: C.deviceConfirmationPath,
    component: Screens.DeviceConfirm,
    title: 'auth.confirmation',
    transparent: true,
  },
  {
    name: C.registerConfirmationPath,
    component: Screens.RegisterConfirm,
    title: 'auth.confirmation',
    transparent: true,
  },
  { name: C.twoFaPath, component: Screens.TwoFa, title: 'auth.confirmation', transparent: true },
  { name: C.settingsPath, component: Screens.LanguagePage, title: 'header.language', transparent: false },
];

/** The signed-out navigator: one stack starting at the login screen. */
export function ExternalScreens() {
  const { locale, dictionary } = useLanguage();
  const [look, setLook] = useState<StackNavigationOptions>(headerStyles);
  useDidUpdate(() => setLook(headerStyles()), [locale, dictionary]);

  return (
    <NavigationContainer onUnhandledAction={() => undefined}>
      <View style={styles.root} testID="external-screens">
        <Stack.Navigator
          initialRouteName={C.loginPath}
          UNSTABLE_router={returningStackRouter}
          screenOptions={({ route, navigation }) => ({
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
              }}
            />
          ))}
        </Stack.Navigator>
      </View>
    </NavigationContainer>
  );
}

export default ExternalScreens;
