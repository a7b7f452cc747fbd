/*
 * Checks the header buttons and tab bar pieces on their own, without a navigator. The functions
 * take a route name and a navigation object, so plain mocks are enough to see which icon is drawn
 * and which call a press makes. Labels go through a lookup that prefixes the key, which shows the
 * exact translation key used. Colours are read from the rendered style or straight from the
 * returned element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import AppConstants, { accentTextColor } from '../../constants';
import { drawerAction, headerButton, settings, settingsButton } from '../headerButtons';
import { tabBarName, tabIcon } from '../tabBar';

/**
 * Gives fresh mocks on each call, so call counts start at zero in every test.
 */
const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

describe('signed-in header button', () => {
  it('is absent on the language page', () => {
    expect(headerButton(AppConstants.languagePagePath, fakeNavigation())).toBeNull();
  });

  it.each([
    ['the menu', AppConstants.drawerPath, 'header-close-icon', 'goBack'],
    ['any other screen', AppConstants.walletPagePath, 'header-menu-icon', 'navigate'],
  ])('on %s shows its icon and toggles the menu', (_where, route, icon, call) => {
    const navigation = fakeNavigation();
    // `headerButton` may return null, as the test above shows for the language page; the routes
    // listed here are expected to give a button.
    render(headerButton(route, navigation)!);
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    if (call === 'goBack') {
      // Each branch also checks that the other call was not made, since a press that both closed
      // and opened the menu would pass a one-sided check.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(AppConstants.drawerPath);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  it('drawerAction on the menu goes back rather than opening another menu', () => {
    const navigation = fakeNavigation();
    drawerAction(AppConstants.drawerPath, navigation);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('signed-out header button', () => {
  it.each([
    [AppConstants.settingsPath, 'header-close-icon'],
    [AppConstants.loginPath, 'header-language-icon'],
  ])('on %s shows %s', (route, icon) => {
    render(settingsButton(route, fakeNavigation()));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('closes the language page and opens it from elsewhere', () => {
    const navigation = fakeNavigation();
    // From the settings route the call goes back, and from the two-factor route it navigates. Both
    // use one navigation object, so the single `goBack` must come from the first call.
    settings(AppConstants.settingsPath, navigation);
    settings(AppConstants.twoFaPath, navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(AppConstants.settingsPath);
  });
});

describe('header button names', () => {
  // The buttons are given as functions, so each is built inside its own test.
  it.each([
    ['the menu button', () => headerButton(AppConstants.walletPagePath, fakeNavigation())!, 'Menu'],
    ['the menu button on the menu', () => headerButton(AppConstants.drawerPath, fakeNavigation())!, 'Close'],
    ['the language button', () => settingsButton(AppConstants.loginPath, fakeNavigation()), 'Language'],
    [
      'the language button on the language page',
      () => settingsButton(AppConstants.settingsPath, fakeNavigation()),
      'Close',
    ],
  ])('%s is a button named %j', (_what, make, name) => {
    // Finding the button by role and name checks what a screen reader is told, apart from the
    // icon.
    render(make());
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('tab bar', () => {
  const lookup = (key: string) => `t:${key}`;

  it.each([
    [AppConstants.mainPagePath, 't:header.main'],
    [AppConstants.walletPagePath, 't:header.wallet'],
    [AppConstants.tradePagePath, 't:header.trade'],
    [AppConstants.profilePagePath, 't:header.profile'],
  ])('labels %s, coloured by focus', (route, label) => {
    const { rerender } = render(tabBarName(true, route, lookup));
    // Looks the label up again on each call, so the second check reads the style after the
    // rerender.
    const color = () => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(color()).toBe(accentTextColor);
    rerender(tabBarName(false, route, lookup));
    expect(color()).toBe(AppConstants.whiteColor);
  });

  it('has no label text and no icon for another route', () => {
    render(tabBarName(true, AppConstants.drawerPath, lookup));
    // The text element is still drawn for an unknown route, with null inside, while the icon is
    // absent altogether.
    expect(screen.UNSAFE_getByType(Text).props.children).toBeNull();
    expect(tabIcon(true, AppConstants.drawerPath)).toBeNull();
  });

  it('colours the icon by focus', () => {
    // The icon's element is inspected without rendering it, so its `color` property is compared
    // directly.
    expect(tabIcon(true, AppConstants.tradePagePath)?.props.color).toBe(accentTextColor);
    expect(tabIcon(false, AppConstants.tradePagePath)?.props.color).toBe(AppConstants.whiteColor);
  });
});
