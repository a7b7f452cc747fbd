/*
 * Makes simple screens that show nothing but a centred title. placeholderScreen returns a
 * component that works out its title key, translates it and leaves the drawing to TitleOnly.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppConstants from '../constants';
import { i18n } from '../i18n';
import { useLanguage } from '../store/hooks';

/**
 * The function form derives the key from the route's name, so one component can serve several
 * routes with different titles.
 */
type TitleKey = string | ((routeName: string) => string);

type PlaceholderProps = {
  route?: RouteProp<ParamListBase>;
};

/** The stand-in's drawing: the screen's title, centred. */
export function TitleOnly({ name, title }: { name: string; title: string }) {
  return (
    <View style={styles.root} testID={`screen-${name}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A stand-in screen that shows its title until the real screen is written. */
export function placeholderScreen(
  name: string,
  titleKey: TitleKey = '',
): (props: PlaceholderProps) => React.JSX.Element {
  function Placeholder({ route }: PlaceholderProps) {
    useLanguage();
    // A missing route gives the function an empty name. An empty key, which is also the default,
    // makes the screen show its plain name untranslated.
    const key = typeof titleKey === 'function' ? titleKey(route?.name ?? '') : titleKey;
    return <TitleOnly name={name} title={key ? i18n(key) : name} />;
  }
  // Each call returns a function called Placeholder; this name tells them apart in React's tools
  // and warnings.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
    padding: 20,
  },
  title: {
    fontFamily: AppConstants.Inter500,
    fontSize: 16,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
});
