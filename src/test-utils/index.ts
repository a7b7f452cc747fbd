// Shared helpers of the unit and component tests. Mock factories load the mock modules by path
// (`jest.requireActual('…/test-utils/i18nMock')`), since jest.mock factories cannot import.
export { CAPTCHA, captchaRuns } from './captchaMock';
export { echoLookup } from './lookup';
export { Blank, fakeNavigation, renderInStack, renderWithServices, renderWithStore } from './render';
export { makeStore, runSeconds, type TestStore, typeCode } from './store';
