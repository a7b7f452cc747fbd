import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setI18nStore } from '../i18n';
import { prepareFirstScreen } from '../navigation/startScreens';
import { AppRootView } from '../platform/gesture-root';
import { keyValueStore } from '../platform/key-value-store';
import { initialSafeAreaMetrics } from '../platform/safe-area-metrics';
import { GetServiceProvider, PostServiceProvider } from '../services/context';
import { USER_KEY } from '../services/storedUser';
import { AppStore } from '../store';
import { setDeviceHeaders } from './deviceHeaders';
import { useAppFonts } from './fonts';
import { FontsReadyContext } from './fontsReady';
import { configureNetworkWatcher, NetworkWatcher } from './network';
import { NetworkConsumer } from './NetworkConsumer';
import { getService, postService } from './services';
import { keepSplashScreen } from './splash';

keepSplashScreen();
setI18nStore(AppStore);
configureNetworkWatcher();

// The first screen's modules come down while start-up reads storage and waits for the fonts, so that it
// is drawn without the loader: the signed-in navigator and main page where a user is stored, else the
// login screen.
keyValueStore.getItem(USER_KEY).then(
  (user) => prepareFirstScreen(Boolean(user)),
  () => prepareFirstScreen(false),
);

export default function App() {
  useEffect(() => setDeviceHeaders(), []);
  const fontsReady = useAppFonts();
  const [metrics] = useState(initialSafeAreaMetrics);

  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={metrics}>
      <AppRootView style={styles.fill} testID="app-root">
        <Provider store={AppStore}>
          <NetworkWatcher>
            <GetServiceProvider value={getService}>
              <PostServiceProvider value={postService}>
                {/* The start-up requests go out while the fonts load; the first draw waits for them. */}
                <FontsReadyContext.Provider value={fontsReady}>
                  <NetworkConsumer />
                </FontsReadyContext.Provider>
              </PostServiceProvider>
            </GetServiceProvider>
          </NetworkWatcher>
        </Provider>
      </AppRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
