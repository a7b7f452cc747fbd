/*
 * Opens the built app against the sandbox and checks that it renders without console errors, sends
 * `client-id` with its requests, and takes preset storage on the first load alone.
 */
import { useApp } from './fixture';

const app = useApp();

it('loads the web build and renders the app root', async () => {
  await app.open();
  const root = app.page.getByTestId('app-root');
  await root.waitFor();
  await app.page.getByTestId('external-screens').waitFor();
  expect(app.console.filter((line) => line.startsWith('error:'))).toEqual([]);
  const requests = await app.sandbox.requests();
  // An empty list would let the loop below pass without checking a header.
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) expect(request.headers['client-id']).toBeTruthy();
});

it('presets storage once, before the app starts', async () => {
  await app.open('/', { storage: { local: { LOCALE_KEY: 'en' }, session: { probe: '1' } } });
  await app.page.getByTestId('app-root').waitFor();
  const read = () =>
    app.page.evaluate(() => [localStorage.getItem('LOCALE_KEY'), sessionStorage.getItem('probe')]);
  await expect(read()).resolves.toEqual(['en', '1']);

  // The preset was 'en', so a preset written again on reload would undo this 'ru'.
  await app.page.evaluate(() => localStorage.setItem('LOCALE_KEY', 'ru'));
  await app.page.reload();
  await expect(read()).resolves.toEqual(['ru', '1']);
});
