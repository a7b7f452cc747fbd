import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { GetServiceProvider, PostServiceProvider } from '../services/context';
import type { GetService } from '../services/GetService';
import type { PostService } from '../services/PostService';
import { makeStore, type TestStore } from './store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = React.ComponentType<any>;

type StackOptions = {
  store?: TestStore;
  getService?: Partial<GetService>;
  postService?: Partial<PostService>;
  /** Further screens of the stack, by route name. */
  others?: Record<string, Screen>;
};

const Stack = createStackNavigator();

/** Renders `first` as the first screen of a signed-out-like stack, with the store and both services. */
export function renderInStack(first: { name: string; component: Screen }, options: StackOptions = {}) {
  const store = options.store ?? makeStore();
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <Provider store={store}>
      <GetServiceProvider value={options.getService as GetService}>
        <PostServiceProvider value={options.postService as PostService}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={first.name} screenOptions={{ animation: 'none' }}>
              <Stack.Screen name={first.name} component={first.component} />
              {Object.entries(options.others ?? {}).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { ...view, store, navigation };
}

/** Renders a screen that needs no navigator, with the store and both services. */
export function renderWithServices(ui: React.ReactElement, options: Omit<StackOptions, 'others'> = {}) {
  const store = options.store ?? makeStore();
  const view = render(
    <Provider store={store}>
      <GetServiceProvider value={options.getService as GetService}>
        <PostServiceProvider value={options.postService as PostService}>{ui}</PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { ...view, store };
}

/** Renders `ui` inside the store only. */
export function renderWithStore(ui: React.ReactElement, store: TestStore = makeStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** A stand-in navigation object for creators and screens. */
export const fakeNavigation = () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn(),
});

/** An empty screen for stack tests. */
export const Blank = () => null;
