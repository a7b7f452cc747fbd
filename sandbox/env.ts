import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseEnv } from '@expo/env';

import type { ClientCredentials } from './types';

export const projectRoot = path.resolve(__dirname, '..');

/** The client credentials the sandbox web build is made with, read from the project's `.env`. */
export function readClientCredentials(root = projectRoot): ClientCredentials {
  const file = path.join(root, '.env');
  const env = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  return {
    clientId: env.EXPO_PUBLIC_CLIENT_ID ?? '',
    clientSecret: env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
  };
}
