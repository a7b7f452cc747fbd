/*
 * Supplies the header buttons: the menu button of the signed-in stacks and the language button of
 * the signed-out one. Each works as a toggle on the route it is drawn for: on its own page it
 * shows a cross and goes back, elsewhere it navigates to that page. The icon, the spoken name and
 * the press action each compare the route name separately, so a change to one has to be made in
 * the others.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import AppConstants from '../constants';
import { i18n } from '../i18n';
import { CloseIcon, LanguageIcon, MenuIcon } from './icons';
import { styles } from './styles';

/**
 * Narrowed to the two calls the toggles make, so any object that has them will do.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

// The dictionary has no text for the menu button; its name stays English.
const MENU_NAME = 'Menu';
/**
 * A function and not a constant, so the text follows the language in use at each draw.
 */
const closeName = () => i18n('common.confirmationModal.btn.close');

/** Menu toggle: closes the menu when it is open, otherwise opens it above the current screen. */
export function drawerAction(routeName: string, navigation: Navigation): void {
  if (routeName === AppConstants.drawerPath) {
    // Going back uncovers the screen the menu was opened from, where navigating would need to know
    // its name.
    navigation.goBack();
  } else {
    navigation.navigate(AppConstants.drawerPath);
  }
}

export function headerIcon(routeName: string) {
  return routeName === AppConstants.drawerPath ? (
    <CloseIcon width={17} height={17} testID="header-close-icon" />
  ) : (
    <MenuIcon width={20} height={20} testID="header-menu-icon" />
  );
}

/** Right header element of the signed-in stacks; none on the language page. */
export function headerButton(routeName: string, navigation: Navigation) {
  if (routeName === AppConstants.languagePagePath) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.burger}
      onPress={() => drawerAction(routeName, navigation)}
      testID="header-menu-button"
      accessibilityRole="button"
      accessibilityLabel={routeName === AppConstants.drawerPath ? closeName() : MENU_NAME}
    >
      {headerIcon(routeName)}
    </TouchableOpacity>
  );
}

export function settingsIcon(routeName: string) {
  // The cross is 20 wide here, like the icon it replaces, and 17 in the menu button.
  return routeName === AppConstants.settingsPath ? (
    <CloseIcon width={20} height={20} testID="header-close-icon" />
  ) : (
    <LanguageIcon width={20} height={20} testID="header-language-icon" />
  );
}

/** Language toggle of the signed-out stack. */
export function settings(routeName: string, navigation: Navigation): void {
  if (routeName === AppConstants.settingsPath) {
    navigation.goBack();
  } else {
    navigation.navigate(AppConstants.settingsPath);
  }
}

/**
 * Unlike headerButton this one stays on the language page, where it serves to close it.
 */
export function settingsButton(routeName: string, navigation: Navigation) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.burger}
      onPress={() => settings(routeName, navigation)}
      testID="header-language-button"
      accessibilityRole="button"
      accessibilityLabel={routeName === AppConstants.settingsPath ? closeName() : i18n('header.language')}
    >
      {settingsIcon(routeName)}
    </TouchableOpacity>
  );
}
