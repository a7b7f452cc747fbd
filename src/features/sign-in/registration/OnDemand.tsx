import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchedOnDemand } from '../../../helpers/fetchedOnDemand';
import { useFetchedPart } from '../../../helpers/useFetchedPart';
import { Loader } from '../../../UI/loader';
import type { Navigator } from '../types';
import { registrationFormModule } from './formModule';

type Props = { navigation: Navigator };
type Form = ComponentType<Props>;

// The sign-up form; its texts are among the start's.
const formPart = fetchedOnDemand<Form>(() =>
  registrationFormModule.load().then((module) => module.RegistrationForm),
);

/** Fetches the sign-up form ahead of its tab; a failure is left to the tab. */
export function preloadRegistrationForm(): void {
  formPart.fetch().catch(() => undefined);
}

/**
 * `RegistrationForm`, with the app's loader until its module is in. A failed fetch is tried again the
 * next time the tab opens.
 */
export function RegistrationOnDemand({ navigation }: Props) {
  const form = useFetchedPart(formPart);
  if (form) return <form.value navigation={navigation} />;
  return (
    <View style={styles.waiting}>
      <Loader loading />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 160 },
});
