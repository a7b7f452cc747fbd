/*
 * Checks how the app-replacing notices are fetched and drawn: nothing shows before their module is
 * in, a failed fetch can be repeated, and a prefetch waits for the first screen. The tests swap
 * the module's load for a spy and count its calls. A second mock stands for the dictionary loader,
 * to show that drawing a notice does not ask for it.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

type OnDemand = typeof import('../notices/OnDemand');
type FirstScreen = typeof import('../../helpers/firstScreen');

const mockLoadEnglish = jest.fn(async () => undefined);
// Jest lifts this call above the imports, so the factory reads mockLoadEnglish inside an arrow,
// only when it is called.
jest.mock('../../i18n', () => ({ loadEnglish: () => mockLoadEnglish() }));

const notices = {
  Maintenance: () => <Text>maintenance page</Text>,
  NoInternetConnection: () => <Text>no internet page</Text>,
};

// Each test starts with nothing fetched yet.
let onDemand: OnDemand;
let firstScreen: FirstScreen;
let load: jest.SpyInstance;
beforeEach(() => {
  // Both modules come from one fresh registry: the fetched part kept at module level starts empty,
  // and OnDemand listens to the same first-screen state that the tests set off.
  jest.isolateModules(() => {
    // One React for the renderer and the module.
    jest.doMock('react', () => React);
    onDemand = require('../notices/OnDemand');
    firstScreen = require('../../helpers/firstScreen');
  });
  // The spy takes effect because OnDemand looks up load on noticesModule at each fetch.
  load = jest.spyOn(onDemand.noticesModule, 'load').mockResolvedValue(notices);
  mockLoadEnglish.mockClear();
});
afterEach(cleanup);

it('draws nothing until the notice is in, then the notice, with the start texts alone', async () => {
  const { NoticeOnDemand } = onDemand;
  let resolve: (module: typeof notices) => void = () => undefined;
  load.mockReturnValueOnce(new Promise((done) => (resolve = done)));
  const view = render(<NoticeOnDemand notice="Maintenance" />);
  expect(view.toJSON()).toBeNull();
  await act(async () => resolve(notices));
  expect(screen.getByText('maintenance page')).toBeTruthy();
  expect(mockLoadEnglish).not.toHaveBeenCalled();
});

it.each([
  ['Maintenance', 'maintenance page'],
  ['NoInternetConnection', 'no internet page'],
] as const)('%s draws its own notice', async (notice, text) => {
  const { NoticeOnDemand } = onDemand;
  render(<NoticeOnDemand notice={notice} />);
  expect(await screen.findByText(text)).toBeTruthy();
});

it('a failed fetch is tried again at the next attempt, and is then drawn', async () => {
  const { NoticeOnDemand } = onDemand;
  load.mockRejectedValueOnce(new Error('chunk failed'));
  const view = render(<NoticeOnDemand notice="Maintenance" attempt={{ status: false }} />);
  // An empty async act lets the rejection settle before the tree is looked at.
  await act(async () => undefined);
  expect(view.toJSON()).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  // The attempt has equal content but is a new object, and that is enough to start the second
  // fetch.
  view.rerender(<NoticeOnDemand notice="Maintenance" attempt={{ status: false }} />);
  expect(await screen.findByText('maintenance page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('is fetched once the first screen is drawn, without the dictionary, and then drawn at once', async () => {
  const { NoticeOnDemand, prefetchNotices } = onDemand;
  prefetchNotices();
  expect(load).not.toHaveBeenCalled();
  await act(async () => firstScreen.firstScreenDrawn());
  expect(load).toHaveBeenCalledTimes(1);
  expect(mockLoadEnglish).not.toHaveBeenCalled();

  render(<NoticeOnDemand notice="NoInternetConnection" />);
  // The synchronous query matters here: a prefetched notice has to be there on the first render,
  // without waiting.
  expect(screen.getByText('no internet page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a stopped prefetch fetches nothing', async () => {
  onDemand.prefetchNotices()();
  await act(async () => firstScreen.firstScreenDrawn());
  expect(load).not.toHaveBeenCalled();
});
