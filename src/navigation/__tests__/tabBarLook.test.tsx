/*
 * Renders the signed-in navigator with a chosen bottom inset and reads the tab bar's style from
 * the rendered tree. tabBarStyle climbs from the main tab's button to the bar, so renderTabs has
 * to run first. Fake timers are installed before each case because renderTabs runs the pending
 * ones to their end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import AppConstants from '../../constants';
import { InternalScreens } from '../InternalScreens';

jest.mock('../../i18n', () => ({ i18n: (key: string) => key }));
jest.mock('../update-version/UpdateVersion', () => ({
  __esModule: true,
  default: () => null,
  UpdateVersion: () => null,
}));

type Style = Record<string, unknown>;
type HostNode = { props: { style?: unknown }; parent: HostNode | null };

function renderTabs(bottomInset: number) {
  // Both reducers return their state whatever the action, so the store stays as it starts.
  const store = createStore(
    combineReducers({
      localization: (state = { locale: 'en' }) => state,
      getLocales: (state = { locales: {} }) => state,
    }),
  );
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <Provider store={store}>
        <InternalScreens />
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  act(() => jest.runAllTimers());
}

/** The flattened style of the bar that holds the tab buttons. */
function tabBarStyle(): Style {
  let node = screen.getByTestId(`tab-${AppConstants.mainPagePath}`) as unknown as HostNode | null;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as never) as Style | undefined;
    // The bar is recognised by its background colour together with a height of its own.
    if (style?.backgroundColor === AppConstants.steelGrayColor && 'height' in style) return style;
    node = node.parent;
  }
  throw new Error('tab bar not found');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab bar look', () => {
  it('draws no border line in the theme colour', () => {
    renderTabs(0);
    const style = tabBarStyle();
    // The pattern matches borderColor as well as the colours of single sides, such as
    // borderTopColor.
    const borderColours = Object.keys(style).filter((key) => /^border\w*Color$/.test(key));
    // Makes sure that the loop below has something to check.
    expect(borderColours).toContain('borderTopColor');
    // The key is compared along with the value so that a failure names the property.
    for (const key of borderColours) expect([key, style[key]]).toEqual([key, 'transparent']);
  });

  it('keeps the same room for icons and labels above a home indicator', () => {
    const room = (bottomInset: number) => {
      renderTabs(bottomInset);
      const style = tabBarStyle();
      // Removes this tree so that the next measurement starts from a new one.
      screen.unmount();
      // What is left after the bottom padding is the room for icons and labels. With an inset of
      // 34 the height has to grow by exactly as much as the padding does.
      return (style.height as number) - ((style.paddingBottom as number | undefined) ?? 0);
    };
    const withoutInset = room(0);
    expect(withoutInset).toBeGreaterThan(50);
    expect(room(34)).toBe(withoutInset);
  });
});
