import axios, { type AxiosInstance } from 'axios';

import { type Sandbox, startSandbox } from '../../server';

type Credentials = { clientId: string; clientSecret: string };

/** A sandbox on a free port and a client that sends it the app's credentials. */
export async function startWithClient(
  credentials: Credentials,
): Promise<{ sandbox: Sandbox; api: AxiosInstance }> {
  const sandbox = await startSandbox({ port: 0, credentials });
  const api = axios.create({
    baseURL: sandbox.url,
    headers: { 'Client-Id': credentials.clientId, 'Client-Secret': credentials.clientSecret },
  });
  return { sandbox, api };
}
