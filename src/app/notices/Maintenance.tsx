/*
 * Draws the full-screen maintenance notice and keeps asking the back end for its status while
 * mounted. The answer goes through the store, not back to this page, so whatever reads the status
 * there decides when the notice goes away.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConfig } from '../../constants/config';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { AppDispatch } from '../../store/hooks';
import { LogoIcon } from '../../UI/icons';
import { hideSplashScreen } from '../splash';
import { getAppStatusAction } from './appStatus';
import { styles } from './styles';

export const STATUS_POLL_MS = 60000;

type OwnProps = {
  getService?: Parameters<typeof getAppStatusAction>[0];
};

/**
 * The page does not read locale itself; subscribing to it renders the page again on a language
 * change, so the i18n calls run anew.
 */
const mapStateToProps = (state: RootState) => ({ locale: state.localization.locale });
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getAppStatus: () => dispatch(getAppStatusAction(getService)()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/** Replaces the whole app while the back end reports maintenance; polls until it no longer does. */
export function MaintenancePage({ getAppStatus }: Props) {
  const { width, height } = useWindowDimensions();
  // An effect event sees the latest getAppStatus, so the interval need not restart when that prop
  // changes.
  const poll = useEffectEvent(() => getAppStatus());

  useEffect(() => {
    hideSplashScreen();
    // The first poll comes a full minute after mounting, not at once.
    const interval = setInterval(() => poll(), STATUS_POLL_MS);
    return () => clearInterval(interval);
  }, []);

  return (
    <View style={styles.page} testID="maintenance-page">
      <LogoIcon width={width / 1.2} height={height / 2.5} />
      <Text style={styles.title}>{i18n('common.notify.maintenance')}</Text>
      <Text style={styles.subtitle}>{i18n('common.notify.useWebSite', { site: AppConfig.DOMEN })}</Text>
    </View>
  );
}

/**
 * mapDispatchToProps takes getService from the props, so withGetService has to wrap the connected
 * component.
 */
export const Maintenance = compose(withGetService(), connector)(MaintenancePage);
export default Maintenance;
