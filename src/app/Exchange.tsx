import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { connect, type ConnectedProps } from 'react-redux';

import AppConstants from '../constants';
import { getLocaleListAction, getLocalesAction, LocalizationActions, OnboardingActions } from '../i18n';
import { ExternalScreens } from '../navigation/ExternalScreens';
import { InternalScreens } from '../navigation/InternalScreens';
import { keyValueStore } from '../platform/key-value-store';
import type { RootState } from '../reducers';
import { getFrontMarketAction } from '../services/actions';
import { apiClient } from '../services/apiClient';
import { compose } from '../services/compose';
import { withGetService } from '../services/context';
import type { GetService } from '../services/GetService';
import type { AppDispatch } from '../store/hooks';
import { readStoredUser } from '../store/storedUser';
import { toastConfig } from '../UI/toast-message';
import { getAppStatusAction } from './notices/appStatus';
import { Maintenance } from './notices/Maintenance';
import { hideSplashScreen } from './splash';

export const STATUS_INTERVAL_MS = 60000;

interface OwnProps {
  getService?: GetService;
}

const mapStateToProps = (state: RootState) => ({
  loggedIn: state.authentication.loggedIn ?? false,
  successLocales: state.getLocales.success ?? false,
  errorLocales: state.getLocales.error ?? false,
  locale: state.localization.locale ?? '',
  appStatus: (state.getAppStatus.data ?? {}) as { status?: unknown },
});

// A missing service makes each creator fail on its call, as a transport failure would.
const mapDispatchToProps = (dispatch: AppDispatch, { getService: service }: OwnProps) => {
  const getService = service as GetService;
  return {
    setLocale: (code: string) => dispatch(LocalizationActions(code)),
    getLocaleList: () => dispatch(getLocaleListAction(getService)()),
    setOndoarding: (value: string | null) => dispatch(OnboardingActions(value)),
    setUser: (user: object) => dispatch({ type: AppConstants.USER_CONSTANTS.LOGIN_SUCCESS, user }),
    getLocales: (code: string) => dispatch(getLocalesAction(getService)(code)),
    getAppStatus: () => dispatch(getAppStatusAction(getService)()),
    getFrontMarket: () => dispatch(getFrontMarketAction(getService)()),
  };
};

const connector = connect(mapStateToProps, mapDispatchToProps);
export type ExchangeProps = ConnectedProps<typeof connector> & OwnProps;

const setDefaultHeader = (name: string, value: string) => {
  apiClient.defaults.headers.common[name] = value;
};

/** Reads the stored language, writing "en" when none is stored, and sends it as the "lang" header. */
async function getStorageLang(): Promise<string> {
  let code = await keyValueStore.getItem(AppConstants.LOCALE_KEY);
  if (!code) {
    code = AppConstants.EN_LOCALE;
    await keyValueStore.setItem(AppConstants.LOCALE_KEY, code);
  }
  setDefaultHeader('lang', code);
  return code;
}

async function checkFaceId(): Promise<void> {
  const value = await keyValueStore.getItem(AppConstants.FACE_ID_KEY);
  if (value === null || value === undefined) {
    await keyValueStore.setItem(AppConstants.FACE_ID_KEY, 'true');
  }
}

async function readUserSafely(): Promise<Record<string, unknown> | null> {
  try {
    const user: unknown = await readStoredUser();
    return user && typeof user === 'object' ? (user as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const accessTokenOf = (user: Record<string, unknown> | null): string | null => {
  const tokens = user?.tokens as { access_token?: unknown } | undefined;
  return tokens && typeof tokens.access_token === 'string' ? tokens.access_token : null;
};

/** Root component: start-up, session restore and the choice between maintenance, nothing and a navigator. */
export function ExchangeRoot(props: ExchangeProps) {
  const { loggedIn, successLocales, errorLocales, appStatus } = props;
  const [isLoadStorage, setIsLoadStorage] = useState(false);

  // Restore step: takes the language in the store as it is when the step starts.
  const hideSplash = useEffectEvent(async () => {
    const { locale, setUser, setLocale } = props;
    const user = await readUserSafely();
    const token = accessTokenOf(user);
    if (token) setDefaultHeader('Authorization', token);
    if (!locale && user) setUser(user);
    if (!locale) setLocale(await getStorageLang());
    setIsLoadStorage(true);
    hideSplashScreen();
  });

  const startRequests = useEffectEvent((code: string, onboarding: string | null) => {
    props.getAppStatus();
    props.getLocaleList();
    props.getLocales(code);
    props.getFrontMarket();
    props.setOndoarding(onboarding);
  });

  // A failed dictionary load is asked again on the next status tick.
  const statusTick = useEffectEvent(() => {
    props.getAppStatus();
    if (props.errorLocales) {
      const { locale, getLocales } = props;
      const retry = async () => getLocales(locale || (await getStorageLang()));
      retry().catch(() => undefined);
    }
  });

  useEffect(() => {
    let active = true;
    const getAsyncStorageData = async () => {
      const onboarding = await keyValueStore.getItem(AppConstants.IS_SKIP_ONBOARD);
      const code = await getStorageLang();
      if (!active) return;
      startRequests(code, onboarding ?? null);
      checkFaceId().catch(() => undefined);
    };
    getAsyncStorageData().catch(() => undefined);

    const interval = setInterval(() => statusTick(), STATUS_INTERVAL_MS);
    return () => {
      active = false;
      clearInterval(interval);
    };
  }, []);

  // The restore step runs each time the dictionary arrives, and also when it fails (with the built-in English).
  const previous = useRef({ successLocales, errorLocales });
  useEffect(() => {
    const before = previous.current;
    previous.current = { successLocales, errorLocales };
    if ((successLocales && !before.successLocales) || (errorLocales && !before.errorLocales)) {
      hideSplash().catch(() => undefined);
    }
  }, [successLocales, errorLocales]);

  if (appStatus.status === false) return <Maintenance />;
  if (!isLoadStorage) return null;

  return (
    <View style={styles.root} testID="exchange-root">
      {loggedIn ? <InternalScreens /> : <ExternalScreens />}
      <Toast config={toastConfig} position="top" visibilityTime={3000} topOffset={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
});

export const Exchange = compose(withGetService(), connector)(ExchangeRoot);
export default Exchange;
