/*
 * Asks for the store's version on mount, on each focus of the given navigation and when the app
 * returns to the foreground. The answer decides whether the pill is drawn and supplies the address
 * that confirming in the sheet opens.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, Pressable, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { checkStoreVersion, type StoreVersionResult } from '../../platform/store-version';
import { UpdateIcon } from './icons';
import { styles } from './styles';
import { UpdateModal } from './UpdateModal';

export type UpdateVersionProps = {
  /**
   * Optional: without it the focus check drops out and the other two remain.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  isAbsolute?: boolean;
};

/** Header pill shown while the store holds a newer version; it opens the update sheet. */
export function UpdateVersion({ navigation, isAbsolute = false }: UpdateVersionProps) {
  const [appState, setAppState] = useState('');
  const [version, setVersion] = useState<Partial<StoreVersionResult>>({});
  const [needsUpdate, setNeedsUpdate] = useState(false);
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  const previousAppState = useRef(appState);

  // An empty result clears both states and hides the pill, while a failed check changes nothing,
  // so the last known answer stays on screen. The empty dependency list keeps this function
  // stable; otherwise the effects below would run again on every render.
  const checkUpdate = useCallback(() => {
    checkStoreVersion().then(
      (result) => {
        setNeedsUpdate(Boolean(result?.needsUpdate));
        setVersion(result ?? {});
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    checkUpdate();
    const appStateSubscription = AppState.addEventListener('change', setAppState);
    const removeFocusListener = navigation?.addListener('focus', checkUpdate);
    return () => {
      appStateSubscription.remove();
      removeFocusListener?.();
    };
  }, [navigation, checkUpdate]);

  // Checks only on a change into 'active': 'background' to 'active' does, 'active' to 'background'
  // does not. On mount the state is still '', so this effect leaves the first check to the one
  // above.
  useEffect(() => {
    if (appState === 'active' && previousAppState.current !== 'active') checkUpdate();
    previousAppState.current = appState;
  }, [appState, checkUpdate]);

  const closePopUp = useCallback(() => setIsVisibleModal(false), []);
  // Closes the sheet first, so it is gone even when the result held no address or opening it
  // fails.
  const confirmPopUp = useCallback(() => {
    setIsVisibleModal(false);
    if (version.url) {
      Linking.openURL(version.url).catch(() => undefined);
    }
  }, [version.url]);

  // Must stay below the hooks, which have to run in the same order on every render. It also takes
  // an open sheet away when a later check finds no update.
  if (!needsUpdate) return null;

  const pill = (
    <Pressable
      onPress={() => setIsVisibleModal(true)}
      style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
      testID="update-version-pill"
      accessibilityRole="button"
    >
      <UpdateIcon />
      <Text style={styles.pillText}>{i18n('common.updateAppBtn')}</Text>
    </Pressable>
  );

  return (
    <>
      {isAbsolute ? <View style={styles.absolute}>{pill}</View> : pill}
      <UpdateModal isVisible={isVisibleModal} closePopUp={closePopUp} confirmPopUp={confirmPopUp} />
    </>
  );
}

export default UpdateVersion;
