import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import WebSocket from 'ws';

import { type Sandbox, startSandbox } from '../../server';
import { DEMO_ACCOUNT } from '../../state';
import type { Json } from '../../types';
import { issueSession, sessionData } from '../session';

type Credentials = { clientId: string; clientSecret: string };

const clientHeaders = (credentials: Credentials) => ({
  'Client-Id': credentials.clientId,
  'Client-Secret': credentials.clientSecret,
});

/** A sandbox on a free port and a client that sends it the app's credentials. */
export async function startWithClient(
  credentials: Credentials,
): Promise<{ sandbox: Sandbox; api: AxiosInstance }> {
  const sandbox = await startSandbox({ port: 0, credentials });
  const api = axios.create({ baseURL: sandbox.url, headers: clientHeaders(credentials) });
  return { sandbox, api };
}

type Options = {
  /** How the sandbox is put back before each test: over the control API, in place, or not at all. */
  reset?: 'control' | 'state' | 'none';
  /** Extra settings for the control API client. */
  control?: CreateAxiosDefaults;
};

export type Harness = { api: AxiosInstance; control: AxiosInstance; readonly sandbox: Sandbox };

/**
 * Starts a sandbox for the file's tests and closes it after them. `api` sends the app's
 * credentials, `control` talks to the control API; both point at the sandbox once it runs.
 */
export function setUpSandbox(credentials: Credentials, options: Options = {}): Harness {
  const api = axios.create({ headers: clientHeaders(credentials) });
  const control = axios.create(options.control);
  let running: Sandbox | undefined;
  const current = (): Sandbox => {
    if (!running) throw new Error('the sandbox has not started');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0, credentials });
    api.defaults.baseURL = running.url;
    control.defaults.baseURL = `${running.url}/__sandbox`;
  });

  afterAll(() => current().close());

  const reset = options.reset ?? 'control';
  if (reset === 'control') {
    beforeEach(async () => {
      await control.post('/reset');
    });
  } else if (reset === 'state') {
    beforeEach(() => current().state.reset());
  }

  return {
    api,
    control,
    get sandbox() {
      return current();
    },
  };
}

/** Signs in over the API and returns the reply's body. */
export async function signIn(
  api: AxiosInstance,
  email: string = DEMO_ACCOUNT.email,
  password: string = DEMO_ACCOUNT.password,
) {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  return (await api.post('/v2/apilogin', form)).data;
}

/** The access token of an API sign-in. */
export async function accessToken(
  api: AxiosInstance,
  email: string = DEMO_ACCOUNT.email,
  password: string = DEMO_ACCOUNT.password,
): Promise<string> {
  const body = (await signIn(api, email, password)) as { tokens: { access_token: string } };
  return body.tokens.access_token;
}

/** GET and POST as the demo account, each giving back the reply's body. */
export async function signedInCalls(api: AxiosInstance) {
  const headers = { Authorization: await accessToken(api) };
  return {
    get: async (path: string) => (await api.get(path, { headers })).data,
    post: async (path: string, body: object) => (await api.post(path, body, { headers })).data,
  };
}

/** The demo account's access token, issued straight from the sandbox's state. */
export function demoToken(sandbox: Sandbox): string {
  const [account] = sessionData(sandbox.state).accounts;
  return (issueSession(sandbox.state, account!).tokens as { access_token: string }).access_token;
}

/** Signs the demo account in before each test; the result reads that test's access token. */
export function signInBeforeEach(api: AxiosInstance): () => string {
  let token = '';
  beforeEach(async () => {
    token = await accessToken(api);
  });
  return () => token;
}

/** GET and POST as the signed-in demo account, each giving the reply body. */
export async function signedInClient(api: AxiosInstance) {
  const headers = { Authorization: await accessToken(api) };
  return {
    get: async (path: string) => (await api.get(path, { headers })).data,
    post: async (path: string, body: object) => (await api.post(path, body, { headers })).data,
  };
}

/** An open WebSocket to the sandbox that keeps every frame it receives. */
export async function openSocket(url: string) {
  const ws = new WebSocket(`${url.replace('http', 'ws')}/ws`);
  const frames: Json[] = [];
  ws.on('message', (data) => frames.push(JSON.parse(String(data))));
  const closed = new Promise<number>((resolve) => ws.once('close', resolve));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  /** Waits until `count` frames have come in (3 s at the most) and returns them. */
  const next = async (count: number) => {
    const deadline = Date.now() + 3000;
    while (frames.length < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
    return frames.slice(0, count);
  };
  return { ws, frames, next, closed };
}
