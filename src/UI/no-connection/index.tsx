/*
 * Fills the screen with the logo, a title and a hint to check the connection. It takes no props
 * and holds no retry of its own, so whoever shows it also decides when it goes away.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { LogoIcon } from '../icons';

/** The full-page no-connection notice: the app while offline on iOS, a screen that could not be fetched. */
export function NoConnectionPage() {
  // The hook draws the page again when the window changes, so the logo follows a rotation. A 360
  // by 792 window gives a logo of 300 by 360.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="no-internet-page">
      <LogoIcon width={width / 1.2} height={height / 2.2} />
      <Text style={styles.title}>{i18n('common.notify.noConnection')}</Text>
      <Text style={styles.subtitle}>{i18n('common.notify.checkInternet')}</Text>
    </View>
  );
}

/**
 * The top padding of 60 moves the centred content 30 units below the middle of the page.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: 60,
  },
  title: {
    fontFamily: AppConstants.Inter600,
    fontSize: 22,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: AppConstants.Inter500,
    fontSize: 16,
    color: AppConstants.whiteColor,
    textAlign: 'center',
    marginTop: 10,
  },
});

export default NoConnectionPage;
