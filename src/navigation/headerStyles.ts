/*
 * Builds the options that give stack headers their look: the offline-aware header, centred white
 * titles and no shadow. Platform and back title are read during the call, so a record made before
 * a language change keeps the old text until the caller asks for a new one.
 */
import { HeaderStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import AppConstants from '../constants';
import { i18n } from '../i18n';
import { offlineAwareHeader } from './offlineBar';

/** The header look shared by every stack; a new record on every call, its back title looked up now. */
export function headerStyles(): StackNavigationOptions {
  // The shadow is turned off in several fields because iOS draws it from the shadow properties and
  // Android from elevation.
  return {
    header: offlineAwareHeader,
    headerTitleAlign: 'center',
    headerStyleInterpolator: HeaderStyleInterpolators.forUIKit,
    headerBackTitle: i18n('auth.welcomeBack'),
    headerBackTitleStyle: {
      fontFamily: AppConstants.Inter500,
      fontSize: 14,
      color: AppConstants.whiteColor,
    },
    headerTintColor: AppConstants.whiteColor,
    headerShadowVisible: false,
    headerTitleStyle: {
      fontFamily: AppConstants.Inter500,
      fontSize: 16,
      color: AppConstants.whiteColor,
      letterSpacing: 1,
    },
    headerStyle: {
      backgroundColor:
        Platform.OS === AppConstants.PLATFORM_IOS ? 'transparent' : AppConstants.backgroundColor,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      elevation: 0,
    },
  };
}
