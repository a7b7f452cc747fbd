/*
 * Prepares a Jest test environment: it loads the .env values, swaps native-backed packages for
 * mocks, and replaces the modules that fetch code on demand with versions built on require.
 * Babel-jest hoists the jest.mock calls above the imports, so a factory has to require what it
 * needs inside itself.
 */
import 'react-native-gesture-handler/jestSetup';
import './jest.env';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Both the default and the named import of the web view become a plain View, so a test can render
// it but no page loads.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    set: jest.fn(async () => true),
    get: jest.fn(async () => ({})),
    clearAll: jest.fn(async () => true),
  },
}));

// The test runner has no import(): the store's later slices come through require.
jest.mock('./src/store/laterSlices', () => ({
  // requireActual returns the real reducers even where a test mocks that path; the loaders below
  // use require, which respects such a mock.
  loadLaterSlices: async () => jest.requireActual('./src/reducers/later'),
}));

// The test runner has no import(): the captcha bridge and the sign-up form come through require.
jest.mock('./src/features/sign-in/captcha/bridgeModule', () => ({
  captchaBridgeModule: { load: async () => require('./src/features/sign-in/captcha') },
}));
jest.mock('./src/features/sign-in/registration/formModule', () => ({
  registrationFormModule: {
    // The require sits inside load, so the form is evaluated on the first call and not when the
    // mock is set up.
    load: async () => require('./src/features/sign-in/registration/RegistrationForm'),
  },
}));
jest.mock('./src/pages/login/actionsModule', () => ({
  loginActionsModule: { load: async () => require('./src/pages/login/actions') },
}));
jest.mock('./src/features/home/todayMergeModule', () => ({
  todayMergeModule: { load: async () => require('./src/features/home/todayMerge') },
}));
jest.mock('./src/pages/login/faceIdModule', () => ({
  faceIdModule: { load: async () => require('./src/pages/login/faceId') },
}));
