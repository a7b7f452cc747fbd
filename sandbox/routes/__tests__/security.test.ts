/*
 * Tests the account security routes: password change, two-factor switching, session list and API
 * keys. The sandbox is started once for the whole file, its state is reset before each test, and a
 * token is then issued straight from that state without a sign-in request. Requests share this
 * token through `auth`, and some checks read the sandbox state directly to confirm what a route
 * stored.
 */
import type { AxiosInstance } from 'axios';

import type { Sandbox } from '../../server';
import { DEMO_ACCOUNT } from '../../state';
import { PROFILE_SCENARIO } from '../profile';
import {
  CURRENT_SESSION_ID,
  MAX_API_KEYS,
  SECURITY_SCENARIO,
  TOTP_CODE,
  WRONG_CODE_WARNING,
} from '../security';
import { issueSession, sessionData } from '../session';
import { startWithClient } from './client';

const credentials = { clientId: '11', clientSecret: 'SecurityTestSecretSecurityTestSecretSecur' };

let sandbox: Sandbox;
let api: AxiosInstance;

type Body = {
  status: number;
  response?: unknown;
  user?: Record<string, unknown>;
  warning?: string;
  errors?: unknown;
};

beforeAll(async () => {
  ({ sandbox, api } = await startWithClient(credentials));
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

let auth = '';
// Hooks run in the order they are declared, so the session is issued after the reset above. In the
// opposite order the token would be issued into a state that is then reset.
beforeEach(() => {
  const [account] = sessionData(sandbox.state).accounts;
  auth = (issueSession(sandbox.state, account!).tokens as { access_token: string }).access_token;
});

const headers = () => ({ headers: { Authorization: auth } });
const get = async (path: string) => (await api.get<Body>(path, headers())).data;
const post = async (path: string, body: unknown) => (await api.post<Body>(path, body, headers())).data;
/**
 * axios takes no body argument for `delete`; the body has to go in the config as `data`.
 */
const remove = async (path: string, body: unknown) =>
  (await api.delete<Body>(path, { ...headers(), data: body })).data;

it('changes the password only with the current one', async () => {
  const body = {
    oldPassword: 'wrong-pass',
    newPassword: 'Fresh-Pass-42',
    passwordConfirmation: 'Fresh-Pass-42',
  };
  const refused = await post('/v2/settings/apipassword', body);
  expect(refused.status).toBe(422);
  // A wrong current password is refused without field errors, so a client cannot count on `errors`
  // with every 422.
  expect(refused.errors).toBeUndefined();
  expect(
    (await post('/v2/settings/apipassword', { ...body, oldPassword: DEMO_ACCOUNT.password })).status,
  ).toBe(200);
  // Read from the state, as a 200 alone would not show that the new password was stored.
  expect(sessionData(sandbox.state).accounts[0]?.password).toBe('Fresh-Pass-42');
});

it('switches two-factor authentication with the one code; the user record and secrets follow', async () => {
  const settings = (await get('/v2/apisettings/security')).response as { twoFactorSecret: string };
  // The secret handed to the client must also be on the sandbox's list of issued secrets.
  expect(sandbox.state.issued.apiSecrets).toContain(settings.twoFactorSecret);
  expect((await post('/v2/apisettings/2fa/toggle', { totp: '000000' })).warning).toBe(WRONG_CODE_WARNING);
  expect((await post('/v2/apisettings/2fa/toggle', { totp: TOTP_CODE })).status).toBe(200);
  expect((await get('/v2/getuser')).user?.two_fa).toBe(1);
  // Comes after the switch on purpose: generating a new secret is refused while two-factor is on.
  expect((await post('/v2/apisettings/2fa/generate', {})).status).toBe(422);
});

it('lists the sessions with one current, and deletes another by path and body', async () => {
  const ids = () =>
    get('/v2/apisettings/session').then((b) =>
      (b.response as { sessions: { id: number }[] }).sessions.map((s) => s.id),
    );
  expect(await ids()).toEqual([CURRENT_SESSION_ID, 101, 102]);
  // Path and body name different sessions, so nothing may be deleted. The next request shows that
  // 101 was still there.
  expect((await remove('/v2/apisettings/session/101', { id: 102 })).status).toBe(422);
  expect((await remove('/v2/apisettings/session/101', { id: 101 })).status).toBe(200);
  expect(await ids()).toEqual([CURRENT_SESSION_ID, 102]);
  sandbox.state.setScenario(SECURITY_SCENARIO, { sessions: 'signOut' });
  // In this scenario deleting a session answers 302 in the body instead of 200.
  expect((await remove('/v2/apisettings/session/102', { id: 102 })).status).toBe(302);
});

it('creates keys only with two-factor on, up to the limit; switches and deletes by id', async () => {
  // Two-factor is off by default, so even the first key is refused.
  expect((await post('/v2/apiapi_key', {})).status).toBe(422);
  sandbox.state.reset();
  sandbox.state.setScenario(PROFILE_SCENARIO, { twoFactor: true });
  // The second reset makes the session from the hook obsolete. The account is fetched anew and
  // `auth` replaced, or the requests below would go out with the old token.
  const [account] = sessionData(sandbox.state).accounts;
  auth = (issueSession(sandbox.state, account!).tokens as { access_token: string }).access_token;
  for (let i = 0; i < MAX_API_KEYS; i += 1) expect((await post('/v2/apiapi_key', {})).status).toBe(200);
  // One request past the limit; the keys created in the loop are all still present.
  expect((await post('/v2/apiapi_key', {})).status).toBe(422);
  const keys = (await get('/v2/apiapi_key')).response as {
    id: number;
    apiSecret: string;
    isEnabled: boolean;
  }[];
  expect(sandbox.state.issued.apiSecrets).toContain(keys[0]?.apiSecret);
  // Posting to an existing key's id flips it: the key starts enabled and reads false afterwards.
  expect((await post('/v2/apiapi_key/1', { id: 1 })).status).toBe(200);
  expect(((await get('/v2/apiapi_key')).response as { isEnabled: boolean }[])[0]?.isEnabled).toBe(false);
  expect((await remove('/v2/apiapi_key/1', { id: 1 })).status).toBe(200);
  // Deletion removes the entry from the list, so one fewer than the limit remains.
  expect((await get('/v2/apiapi_key')).response).toHaveLength(MAX_API_KEYS - 1);
});
