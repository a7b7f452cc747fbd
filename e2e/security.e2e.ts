/*
 * Covers the menu, the security page and the API key manager from sign-in to the request on the
 * wire. Tests reach their page through openMenu, openSecurity or openManager, act on it, then
 * match the sandbox's log with the page's texts and inputs. Scenarios are set before signing in,
 * and the log is cleared where earlier requests could be mistaken for the one under test. Secrets
 * that were copied are finally looked up in the browser's storage, where they must not appear.
 */
import { API_KEY_ERRORS, CURRENT_SESSION_ID, PASSWORD_ERRORS, TOTP_CODE } from '../sandbox/routes/security';
import { useApp } from './fixture';
import {
  byPath,
  DEMO_ACCOUNT,
  lastRequest,
  navigateFrom,
  signIn,
  storedTexts,
  until,
  visible,
} from './flows';

const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });

const shown = (testId: string) => visible(app.page, testId);
const text = (testId: string) => shown(testId).innerText();
const requestsTo = async (method: string, path: string) => byPath(await app.sandbox.requests(), method, path);
/**
 * Several toasts can match at once, so the first is taken; Playwright would otherwise reject the
 * ambiguous match when waiting.
 */
const toast = (kind: 'error' | 'success', hasText: string) =>
  app.page.getByTestId(`toast-${kind}`).filter({ hasText }).first();

async function openMenu() {
  await shown('header-menu-button').click();
  await shown('drawer-page').waitFor();
}

async function openSecurity() {
  await signIn(app);
  await openMenu();
  await shown('menu-row-header.security').click();
  await shown('security-page').waitFor();
}

/**
 * Password changes and key deletions are sent after this sheet is confirmed, so a test that skips
 * it would wait for a request that does not come.
 */
async function confirmSheet() {
  await shown('sure-pop-up').getByRole('button', { name: 'Confirm' }).click();
}

/** No storage entry holds any of these values. */
async function noneStored(...values: string[]) {
  const stored = await storedTexts(app.page);
  // Looks for the value as a substring of the storage texts, so a secret inside a larger
  // serialised entry is found as well.
  for (const value of values) expect(stored.includes(value)).toBe(false);
}

describe('menu', () => {
  it('opens a row above the tab root, and the security row cuts the stack back', async () => {
    await signIn(app);
    // Starting from the wallet tab makes the target of the back link distinct from the home page
    // the app opens on.
    await app.page.getByRole('tab', { name: 'Wallet' }).click();
    await openMenu();
    await shown('menu-row-header.security').click();
    await shown('security-page').waitFor();

    // The menu is now opened above a security page. Picking the same row again must replace that
    // stack, not add a second copy to it.
    await openMenu();
    await shown('menu-row-header.security').click();
    await shown('security-page').waitFor();
    // Back from the fresh security page lands on the tab's root, not on the menu or an older copy.
    await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
    await app.page.getByRole('heading', { name: 'Wallet' }).filter({ visible: true }).waitFor();
    expect(await shown('security-page').count()).toBe(0);
    expect(await shown('drawer-page').count()).toBe(0);
  });

  it('the language row opens above the menu, and back shows the menu in the new language', async () => {
    await signIn(app);
    await openMenu();
    expect(await text('menu-row-header.language')).toBe('LANGUAGE');
    await shown('menu-row-header.language').click();
    await shown('language-es').click();
    await lastRequest(app, 'POST', '/v2/locale');
    // The header may already be translated at this point, so the link's name is accepted in
    // English or Spanish.
    await app.page
      .getByRole('link', { name: /back|atrás|volver/i })
      .filter({ visible: true })
      .click();
    await shown('drawer-page').waitFor();
    await until(async () => (await text('menu-row-header.language')) !== 'LANGUAGE');
    const label = await text('menu-row-header.language');
    // The new label is not spelled out; it must merely differ from the English one and still be in
    // capitals.
    expect(label).toBe(label.toUpperCase());
  });

  it('logout sends the logout request and signs out, also after a reload', async () => {
    await signIn(app);
    await openMenu();
    await shown('menu-row-header.logout').click();
    await shown('login-screen').waitFor();
    expect(await requestsTo('GET', '/v2/apilogout')).toHaveLength(1);
    // The reload starts the app from what is stored, so a session left behind by the logout would
    // show the internal screens again.
    await app.page.reload();
    await shown('login-screen').waitFor();
    expect(await app.page.getByTestId('internal-screens').count()).toBe(0);
  });
});

describe('security page', () => {
  it('has no Face ID card on the web build and changes the password after the confirmation', async () => {
    await openSecurity();
    // Waiting for the two-factor card first means the page is drawn, so a count of 0 for Face ID
    // is not just an early look.
    await shown('two-fa').waitFor();
    expect(await shown('face-id').count()).toBe(0);

    await shown('password-oldPassword').fill(DEMO_ACCOUNT.password);
    await shown('password-newPassword').fill('Fresh-Pass-42');
    await shown('password-passwordConfirmation').fill('Fresh-Pass-42');
    await shown('password-submit').click();
    await confirmSheet();

    const sent = await lastRequest(app, 'POST', '/v2/settings/apipassword');
    expect(sent.body).toEqual({
      oldPassword: DEMO_ACCOUNT.password,
      newPassword: 'Fresh-Pass-42',
      passwordConfirmation: 'Fresh-Pass-42',
    });
    await toast('success', 'Your password has been changed').waitFor();
    // The inputs are cleared after the answer, so the first is polled; the other two are then
    // expected to be empty already.
    await until(async () => (await shown('password-oldPassword').inputValue()) === '');
    expect(await shown('password-newPassword').inputValue()).toBe('');
    expect(await shown('password-passwordConfirmation').inputValue()).toBe('');
  });

  it('a refusal shows its named error and keeps the inputs', async () => {
    await app.sandbox.scenario('security', { password: 'refuseNamed' });
    await openSecurity();
    await shown('password-oldPassword').fill(DEMO_ACCOUNT.password);
    await shown('password-newPassword').fill('Fresh-Pass-42');
    await shown('password-passwordConfirmation').fill('Fresh-Pass-42');
    await shown('password-submit').click();
    await confirmSheet();
    await lastRequest(app, 'POST', '/v2/settings/apipassword');
    // Makes sure the sandbox's refusal holds a single message for the new password, the one whose
    // text is expected next.
    expect(PASSWORD_ERRORS.newPassword).toHaveLength(1);
    await toast('error', 'Only Latin letters, digits and special characters are allowed').waitFor();
    expect(await shown('password-oldPassword').inputValue()).toBe(DEMO_ACCOUNT.password);
  });

  it('copies the whole secret, generates a new one and switches two-factor authentication', async () => {
    await openSecurity();
    // The secret is loaded after the card appears, so reading it at once could give an empty text.
    await until(async () => (await text('two-fa-secret')).length > 0);
    const first = await text('two-fa-secret');
    await shown('two-fa-copy').click();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    expect(copied.length).toBe(26);
    // The card shows 11 + 3 + 11 = 25 characters, while the copy has all 26, so copying must use
    // the full value.
    expect(first).toBe(`${copied.slice(0, 11)}...${copied.slice(-11)}`);

    await shown('two-fa-generate').click();
    const generate = await lastRequest(app, 'POST', '/v2/apisettings/2fa/generate');
    expect(generate.body).toEqual({});
    await until(async () => (await text('two-fa-secret')) !== first);

    // A wrong code: the warning's toast, and the code stays.
    await shown('two-fa-code').fill('111111');
    await shown('two-fa-send').click();
    await toast('error', 'Wrong Code').waitFor();
    expect(await shown('two-fa-code').inputValue()).toBe('111111');

    await shown('two-fa-code').fill(TOTP_CODE);
    // Clearing the log here ensures that the toggle request found below belongs to the right code
    // and not to the failed attempt.
    await app.sandbox.clearRequests();
    await shown('two-fa-send').click();
    const toggle = await lastRequest(app, 'POST', '/v2/apisettings/2fa/toggle');
    expect(toggle.body).toEqual({ totp: TOTP_CODE });
    await until(async () => (await text('two-fa-chip')) === 'Enabled');
    // Once two-factor authentication is on, the secret's row is gone, and the code input is
    // emptied, unlike after the wrong code.
    expect(await shown('two-fa-secret-row').count()).toBe(0);
    expect(await shown('two-fa-code').inputValue()).toBe('');
    await noneStored(copied);
  });

  it('deletes another session on the wire and drops it after the reload', async () => {
    await openSecurity();
    await shown('session-102').waitFor();
    // The current session offers no delete button, so users cannot remove the session they are
    // working in from this list.
    expect(await shown(`session-delete-${CURRENT_SESSION_ID}`).count()).toBe(0);
    await shown('session-delete-102').click();
    const sent = await lastRequest(app, 'DELETE', '/v2/apisettings/session/102');
    // The id goes out twice, in the path and as a number in the body.
    expect(sent.body).toEqual({ id: 102 });
    await shown('session-102').waitFor({ state: 'detached' });
    // The other session must survive the reload, which shows that one row was dropped and not the
    // whole list.
    await shown('session-101').waitFor();
  });

  it('a 302 reply to a session delete signs out', async () => {
    // The scenario makes the sandbox answer the deletion in a way the app treats as the end of the
    // session: the login screen appears and a logout request is logged.
    await app.sandbox.scenario('security', { sessions: 'signOut' });
    await openSecurity();
    await shown('session-101').waitFor();
    await shown('session-delete-101').click();
    await shown('login-screen').waitFor();
    await lastRequest(app, 'GET', '/v2/apilogout');
  });
});

describe('API manager', () => {
  async function openManager() {
    await signIn(app);
    // No control opens the manager: navigate as the menu's navigation object would.
    await openMenu();
    await navigateFrom(app.page, 'drawer-page', '/api-manager');
  }

  it('shows only the notice while two-factor authentication is off', async () => {
    // Two keys exist on the back end, yet without two-factor authentication neither they nor the
    // add button may be reached.
    await app.sandbox.scenario('security', { keys: 2 });
    await openManager();
    await shown('api-manager-notice').waitFor();
    expect(await shown('api-manager-add').count()).toBe(0);
    expect(await app.page.getByText('Please, enable Two-Factor authentication').count()).toBeGreaterThan(0);
  });

  it('creates, switches and deletes keys on the wire; the secret stays masked until revealed', async () => {
    // The manager takes the two-factor state from the profile data, so it is switched on in that
    // scenario and not in the security one.
    await app.sandbox.scenario('profile', { twoFactor: true });
    await openManager();
    await shown('api-manager-empty').waitFor();

    await shown('api-manager-add').click();
    const create = await lastRequest(app, 'POST', '/v2/apiapi_key');
    expect(create.body).toEqual({});
    await shown('api-key-card-1').waitFor();
    expect(await text('api-key-title-1')).toBe('API Key 1');

    const masked = await text('api-key-secret-1');
    // The masked text consists of bullets alone, so not even the ends of the secret show before
    // the reveal.
    expect(masked).toMatch(/^•+$/);
    await shown('api-key-secret-1-reveal').click();
    const revealed = await text('api-key-secret-1');
    // Revealing still shortens: 9 + 3 + 9 = 21 characters of the 40 that are copied.
    expect(revealed).toMatch(/^.{9}\.\.\..{9}$/);
    await shown('api-key-secret-1-copy').click();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toHaveLength(40);
    expect(revealed).toBe(`${copied.slice(0, 9)}...${copied.slice(-9)}`);

    // With an empty log, the single GET expected below can be counted from zero and must be the
    // reload that follows the switch.
    await app.sandbox.clearRequests();
    await shown('api-key-switch-1').locator('input').click();
    const toggle = await lastRequest(app, 'POST', '/v2/apiapi_key/1');
    expect(toggle.body).toEqual({ id: 1 });
    await until(async () => (await requestsTo('GET', '/v2/apiapi_key')).length === 1);

    await shown('api-key-delete-1').click();
    await confirmSheet();
    const remove = await lastRequest(app, 'DELETE', '/v2/apiapi_key/1');
    expect(remove.body).toEqual({ id: 1 });
    // The card has to leave the page and the empty notice has to return, which shows that the list
    // was drawn again after the deletion.
    await shown('api-key-card-1').waitFor({ state: 'detached' });
    await shown('api-manager-empty').waitFor();
    await noneStored(copied);
  });

  it('a refused create shows its error and reloads nothing', async () => {
    await app.sandbox.scenario('profile', { twoFactor: true });
    await app.sandbox.scenario('security', { apiKeys: 'refuse' });
    await openManager();
    await shown('api-manager-empty').waitFor();
    // Opening the manager has loaded the keys already. Without clearing those requests, the final
    // count of 0 could not hold.
    await app.sandbox.clearRequests();
    await shown('api-manager-add').click();
    await lastRequest(app, 'POST', '/v2/apiapi_key');
    // Pins the key the sandbox sends, so a change there fails here and not as an unexplained wait
    // for the toast.
    expect(API_KEY_ERRORS.apiKey).toEqual(['user.switchApiKey.userNotAuthorized']);
    await toast('error', 'You can not switch this key').waitFor();
    expect(await requestsTo('GET', '/v2/apiapi_key')).toHaveLength(0);
  });
});
