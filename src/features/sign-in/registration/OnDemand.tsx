import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchedOnDemand } from '../../../helpers/fetchedOnDemand';
import { Loader } from '../../../UI/loader';
import type { Navigator } from '../types';
import { registrationFormModule } from './formModule';

type Props = { navigation: Navigator };
type Form = ComponentType<Props>;

// The sign-up form; its texts are among the start's.
const formPart = fetchedOnDemand<Form>(() =>
  registrationFormModule.load().then((module) => module.RegistrationForm),
);

/** The sign-up form, fetched once; a failed fetch is forgotten so that the next call tries again. */
export const loadRegistrationForm = (): Promise<Form> => formPart.fetch();

/** Fetches the sign-up form ahead of its tab; a failure is left to the tab. */
export function preloadRegistrationForm(): void {
  loadRegistrationForm().catch(() => undefined);
}

/**
 * `RegistrationForm`, with the app's loader until its module is in. A failed fetch is tried again the
 * next time the tab opens.
 */
export function RegistrationOnDemand({ navigation }: Props) {
  const [form, setForm] = useState<{ Form: Form } | null>(() => {
    const loaded = formPart.current();
    return loaded ? { Form: loaded } : null;
  });

  useEffect(() => {
    if (form) return undefined;
    let active = true;
    loadRegistrationForm().then(
      (Form) => {
        if (active) setForm({ Form });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [form]);

  if (form) return <form.Form navigation={navigation} />;
  return (
    <View style={styles.waiting}>
      <Loader loading />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 160 },
});
