import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import AppConstants from '../constants';
import { NO_CONNECTION_BAR_HEIGHT, NoConnectionBar } from '../UI/no-connection/NoConnectionBar';
import { useIsOffline } from '../UI/no-connection/offline';

/** Room the bar takes while it shows. */
export const OFFLINE_BAR_HEIGHT = NO_CONNECTION_BAR_HEIGHT;

/** The bar shows while offline, except on iOS, where the no-internet page stands in for the app. */
export function useShowsOfflineBar(platform: string = Platform.OS): boolean {
  const offline = useIsOffline();
  return offline && platform !== AppConstants.PLATFORM_IOS;
}

/** A stack's header with the no-connection bar in its own room under it. */
export function OfflineAwareHeader(props: StackHeaderProps) {
  const shows = useShowsOfflineBar();
  return (
    <View pointerEvents="box-none">
      <Header {...props} />
      {shows ? <NoConnectionBar /> : null}
    </View>
  );
}

export const offlineAwareHeader = (props: StackHeaderProps) => <OfflineAwareHeader {...props} />;

/**
 * Under a transparent header the screen starts at the top edge and keeps room for the header itself;
 * while the bar shows it moves down by the bar's height too.
 */
function OfflineRoom({ transparent, children }: { transparent: boolean; children: ReactElement }) {
  const shows = useShowsOfflineBar();
  return <View style={[styles.room, transparent && shows ? styles.below : null]}>{children}</View>;
}

/** `screenLayout` of a stack navigator: makes room for the bar on screens with a transparent header. */
export const offlineScreenLayout = ({
  options,
  children,
}: {
  options: StackNavigationOptions;
  children: ReactElement;
}) => <OfflineRoom transparent={options.headerTransparent === true}>{children}</OfflineRoom>;

const styles = StyleSheet.create({
  room: { flex: 1 },
  below: { paddingTop: OFFLINE_BAR_HEIGHT },
});
