/*
 * Checks a language change on a mounted profile page, with the real translation lookup bound to
 * the test's store. The page first draws its English texts, then new texts and a new locale are
 * dispatched, and one text of each card must change without a remount.
 */
import { act, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import { setI18nStore } from '../../../i18n';
import type { GetService } from '../../../services/GetService';
import { makeStore, renderInStack } from '../../../test-utils';
import ProfilePageScreen from '..';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: () => undefined }));

// The lookup keeps its store outside React, so it has to be unbound or it would outlive the test.
afterEach(() => setI18nStore(null));

const ok = (response: unknown) => async () => ({ status: 200, response });

it('draws every card again in a newly chosen language', async () => {
  const store = makeStore();
  // Bound before rendering, since the cards translate while they render.
  setI18nStore(store);
  const getService = {
    getGeneralSettings: ok({ isCommissionPayByKVREnabled: true }),
    getTwoFASettings: ok({ twoFactorEnabled: true }),
    getReferralSettings: ok({}),
    getKycStatus: ok({}),
    getBalance: ok({ balances: [] }),
  };
  renderInStack(
    { name: routes.profilePagePath, component: ProfilePageScreen },
    { store, getService: getService as unknown as Partial<GetService> },
  );
  await act(async () => undefined);
  expect(screen.getByText('Identity verification')).toBeTruthy();

  const spanish = {
    user: {
      profile: {
        identityVerification: 'Verificación de identidad',
        enabled: 'Activada',
        comission: { title: 'Comisión de trading' },
      },
    },
  };
  // The first action delivers the texts and the second selects the language; both run in one
  // `act`, so the assertions see the final state.
  await act(async () => {
    store.dispatch({ type: 'GET_LOCALES_SUCCESS', payload: spanish });
    store.dispatch({ type: 'SET_LOCALE', locale: 'es' });
  });
  expect(screen.getByText('Verificación de identidad')).toBeTruthy();
  expect(screen.getByTestId('account-value-twoFactor').props.children).toBe('Activada');
  expect(screen.getByText('Comisión de trading')).toBeTruthy();
});
