import React, { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import AppConstants from '../constants';
import { loadEnglish } from '../i18n';
import { ExternalScreens } from '../navigation/ExternalScreens';
import { prefetchSignedIn, prepareFirstScreen, SignedInScreens } from '../navigation/startScreens';
import { setDocumentLanguage } from '../platform/document-language';
import type { RootState } from '../reducers';
import { getFrontMarketAction } from '../services/actions';
import { compose } from '../services/compose';
import { withGetService } from '../services/context';
import type { GetService } from '../services/GetService';
import {
  getLocaleListAction,
  getLocalesAction,
  LocalizationActions,
  OnboardingActions,
  restoreLanguageHeader,
} from '../services/localization';
import { watchSocketLiveness } from '../services/socket/liveness';
import { watchSignOutElsewhere } from '../store';
import type { AppDispatch } from '../store/hooks';
import { ToastHost } from '../UI/toast-message/host';
import { FontsReadyContext } from './fontsReady';
import { getAppStatusAction } from './notices/appStatus';
import { NoticeOnDemand, prefetchNotices } from './notices/OnDemand';
import { hideSplashScreen } from './splash';
import { earlyStart } from './startedEarly';
import { ensureFaceIdFlag, readStartFlags, restoreStoredUser, sendStartRequests } from './startup';

export const STATUS_INTERVAL_MS = 60000;

/** The longest the first draw waits for the served dictionary of a language other than English. */
export const DICTIONARY_WAIT_MS = 10000;

type OwnProps = {
  getService?: GetService;
};

const mapStateToProps = (state: RootState) => ({
  loggedIn: state.authentication.loggedIn ?? false,
  successLocales: state.getLocales.success ?? false,
  errorLocales: state.getLocales.error ?? false,
  locale: state.localization.locale ?? '',
  appStatus: (state.getAppStatus.data ?? {}) as { status?: unknown },
  // A sign-in under way: its captcha or its request.
  signingIn: Boolean(state.getStartCaptchaServlet.loading || state.authentication.loading),
});

// A missing service makes each creator fail on its call, as a transport failure would. Also the creators
// start-up uses when it runs before the first render (the web build).
export const startActions = (dispatch: AppDispatch, { getService: service }: OwnProps) => {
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

const connector = connect(mapStateToProps, startActions);
export type ExchangeProps = ConnectedProps<typeof connector> & OwnProps;

/** Root component: start-up, session restore and the choice between maintenance, nothing and a navigator. */
export function ExchangeRoot(props: ExchangeProps) {
  const { loggedIn, successLocales, errorLocales, appStatus, signingIn } = props;
  // Start-up may have run before the first render (the web build), as far as the restore.
  const [early] = useState(earlyStart);
  const [isLoadStorage, setIsLoadStorage] = useState(early.step === 'restored');

  const fontsReady = useContext(FontsReadyContext);
  const firstRestore = useRef(early.step !== 'restored');
  const dictionaryWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Restore step. Its first run (no language in the store yet) also signs the stored user in and sets the
  // language; a run that starts while the first one is still reading only renews the header.
  const hideSplash = useEffectEvent(async () => {
    const { locale, setUser, setLocale } = props;
    const first = firstRestore.current && !locale;
    firstRestore.current = false;
    const user = await restoreStoredUser();
    if (first && user) setUser(user);
    if (first) setLocale(await restoreLanguageHeader());
    // The first screen's modules are in before the navigator draws, so that it is drawn without the loader.
    await prepareFirstScreen(first ? Boolean(user) : props.loggedIn);
    setIsLoadStorage(true);
    hideSplashScreen();
  });

  const startRequests = useEffectEvent((code: string, onboarding: string | null) =>
    sendStartRequests(props, code, onboarding),
  );

  // English draws with the built-in dictionary at once; another language waits for its own, but not
  // for ever: the served dictionary replaces the built-in one whenever it arrives.
  const drawWhenReady = useEffectEvent((code: string) => {
    if (code === AppConstants.EN_LOCALE) hideSplash().catch(() => undefined);
    else dictionaryWait.current = setTimeout(() => hideSplash().catch(() => undefined), DICTIONARY_WAIT_MS);
  });

  // A failed dictionary load is asked again on the next status tick.
  const statusTick = useEffectEvent(() => {
    props.getAppStatus();
    if (props.errorLocales) {
      const { locale, getLocales } = props;
      const retry = async () => getLocales(locale || (await restoreLanguageHeader()));
      retry().catch(() => undefined);
    }
  });

  useEffect(() => {
    let active = true;
    const getAsyncStorageData = async () => {
      // Requests sent before the first render: only the draw is left.
      if (early.step === 'requested') {
        drawWhenReady(early.code);
        return;
      }
      const { onboarding, code } = await readStartFlags();
      if (!active) return;
      startRequests(code, onboarding);
      ensureFaceIdFlag().catch(() => undefined);
      drawWhenReady(code);
    };
    if (early.step !== 'restored') getAsyncStorageData().catch(() => undefined);

    const interval = setInterval(() => statusTick(), STATUS_INTERVAL_MS);
    const stopSocketLiveness = watchSocketLiveness();
    const stopSignOutWatch = watchSignOutElsewhere();
    const stopNoticesFetch = prefetchNotices();
    return () => {
      active = false;
      stopNoticesFetch();
      stopSocketLiveness();
      stopSignOutWatch();
      clearInterval(interval);
      clearTimeout(dictionaryWait.current);
    };
    // `early` is fixed for the component's life: once, at mount.
  }, [early]);

  // The page's language follows the chosen one.
  const { locale } = props;
  useEffect(() => {
    setDocumentLanguage(locale);
  }, [locale]);

  // The restore step runs each time the dictionary arrives, and also when it fails (with the built-in English).
  // A dictionary that came in before the first render (requests sent early) counts as arriving.
  const previous = useRef(
    early.step === 'none' ? { successLocales, errorLocales } : { successLocales: false, errorLocales: false },
  );
  useEffect(() => {
    const before = previous.current;
    previous.current = { successLocales, errorLocales };
    // Without the served dictionary every text comes from the built-in one, beyond the first screen's.
    if (errorLocales && !before.errorLocales) loadEnglish().catch(() => undefined);
    if ((successLocales && !before.successLocales) || (errorLocales && !before.errorLocales)) {
      clearTimeout(dictionaryWait.current);
      hideSplash().catch(() => undefined);
    }
  }, [successLocales, errorLocales]);

  // The signed-in navigator comes down while a sign-in is under way, so that it is drawn at once; the
  // whole English dictionary too, for a refusal the served dictionary (if not in yet) would not name.
  useEffect(() => {
    if (signingIn && !loggedIn) prefetchSignedIn();
    if (signingIn) loadEnglish().catch(() => undefined);
  }, [signingIn, loggedIn]);

  // A status reply that still says maintenance tries a failed fetch of the page again.
  if (appStatus.status === false) return <NoticeOnDemand notice="Maintenance" attempt={appStatus} />;
  // Nothing draws before the stored session is restored and the first screen's fonts are in.
  if (!isLoadStorage || !fontsReady) return null;

  return (
    <View style={styles.root} testID="exchange-root">
      {loggedIn ? <SignedInScreens /> : <ExternalScreens />}
      <ToastHost />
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
