/*
 * Checks that a sign-out spreads between tabs of one browser: when a second tab removes the shared
 * record from local storage, the first must show the login screen, end its server session with its
 * own token and drop that token from session storage.
 */
import { useApp } from './fixture';
import { byPath, signIn, until } from './flows';

const app = useApp();

const sessionTokens = () => app.page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));

it('a sign-out in another tab signs this tab out too, ending its own server session', async () => {
  await signIn(app);
  const token = await app.page.evaluate(() => {
    for (const [, value] of Object.entries(sessionStorage)) {
      const match = /"access_token":"([^"]+)"/.exec(value);
      if (match) return match[1];
    }
    return undefined;
  });
  expect(token).toBeTruthy();
  // Forgets the sign-in traffic, so the logout counted below belongs to this step.
  await app.sandbox.clearRequests();

  // The other tab's logout removes the shared record; this tab's tokens live in its own session storage.
  const other = await app.context.newPage();
  // The second tab must be on the same origin: the browser reports a storage change to the other
  // documents of that origin, not to the one that made it.
  await other.goto(app.sandbox.url, { waitUntil: 'load' });
  await other.evaluate(() => localStorage.removeItem('user'));

  await app.page.getByTestId('login-screen').waitFor();
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v2/apilogout').length === 1);
  const [logout] = byPath(await app.sandbox.requests(), 'GET', '/v2/apilogout');
  expect(logout?.headers.authorization).toBe(token);
  await until(async () => !(await sessionTokens()).includes(token as string));
  await other.close();
});
