/*
 * Checks the no-connection bar in a real stack navigator with one ordinary and one transparent
 * header. The mocked useNetInfo feeds NetworkWatcher, while offlineAwareHeader and
 * offlineScreenLayout are handed to the navigator as its header and screen layout. Each case
 * renders one platform and connection state, then looks for the bar and for the top padding around
 * the screen.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { NetworkWatcher } from '../../app/network';
import { OFFLINE_BAR_HEIGHT, offlineAwareHeader, offlineScreenLayout } from '../offlineBar';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn() },
  useNetInfo: jest.fn(),
}));

const Stack = createStackNavigator();
const Plain = () => <Text testID="plain-screen">plain</Text>;
const Clear = () => <Text testID="clear-screen">clear</Text>;

async function renderStack(platform: string, isConnected: boolean, first: 'plain' | 'clear') {
  // The restoreAllMocks in afterEach undoes this, so a platform does not leak into the next case.
  jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
  jest.mocked(useNetInfo).mockReturnValue({ isConnected, isInternetReachable: null } as never);
  // This promise stays pending, so a request made through fetchImpl can neither confirm nor deny
  // the connection, and isConnected decides alone.
  const fetchImpl = jest.fn(() => new Promise(() => undefined));
  render(
    <NetworkWatcher platform={platform} fetchImpl={fetchImpl}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={first}
          screenLayout={offlineScreenLayout}
          screenOptions={{ header: offlineAwareHeader }}
        >
          <Stack.Screen name="plain" component={Plain} options={{ title: 'Plain' }} />
          <Stack.Screen name="clear" component={Clear} options={{ title: '', headerTransparent: true }} />
        </Stack.Navigator>
      </NavigationContainer>
    </NetworkWatcher>,
  );
  // Lets pending promise callbacks and the updates they cause run before the first query.
  await act(async () => undefined);
}

// The top padding of the closest view around the screen that sets one.
const roomOf = (id: string) => {
  // The walk starts at the parent, so padding on the screen's own text does not count. A padding
  // of 0 would still be returned.
  for (let node = screen.getByTestId(id).parent; node; node = node.parent) {
    const padding = StyleSheet.flatten(node.props.style)?.paddingTop;
    if (padding !== undefined) return padding;
  }
  return undefined;
};

afterEach(() => jest.restoreAllMocks());

describe('no-connection bar', () => {
  it("shows under the header, after the header's title, while offline", async () => {
    await renderStack('android', false, 'plain');
    const bar = screen.getByTestId('no-connection-alert');
    expect(screen.getByText('No connection...')).toBeTruthy();
    // Without a position the bar takes up room in its column instead of floating over it.
    expect(StyleSheet.flatten(bar.props.style)).not.toHaveProperty('position');
    // The nearest view that holds both the bar and the header's title holds no screen: the bar lies in
    // the header's column, under the title, not over the screen.
    let column = bar.parent;
    // Ends at null when no ancestor holds the title, which the next check turns into a failure.
    while (column && within(column).queryByText('Plain') === null) column = column.parent;
    expect(column).toBeTruthy();
    expect(within(column!).queryByTestId('plain-screen')).toBeNull();
    expect(screen.getByRole('alert')).toBe(bar);
  });

  it('moves a screen under a transparent header down by its height', async () => {
    await renderStack('web', false, 'clear');
    expect(screen.getByTestId('no-connection-alert')).toBeTruthy();
    // A transparent header lies over the screen, so a bar inside it pushes nothing down; the room
    // has to come from padding around the screen.
    expect(roomOf('clear-screen')).toBe(OFFLINE_BAR_HEIGHT);
  });

  // The iOS case is offline as well, so there the platform alone keeps the bar away.
  it.each([
    ['online', 'android', true],
    ['on iOS, where the no-internet page stands in', 'ios', false],
  ])('is absent %s', async (_when, platform, isConnected) => {
    await renderStack(platform, isConnected, 'clear');
    expect(screen.queryByTestId('no-connection-alert')).toBeNull();
    expect(roomOf('clear-screen')).toBeUndefined();
  });
});
