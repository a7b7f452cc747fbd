import { randomBytes } from 'node:crypto';

import type { Json, RecordedRequest } from './types';

export type TokenKind = 'access' | 'refresh' | 'socket';

export type ScenarioOptions = { [key: string]: Json | undefined };

/** Every secret the sandbox handed out; kept across resets so leak checks see them all. */
export type IssuedSecrets = {
  accessTokens: string[];
  refreshTokens: string[];
  socketTokens: string[];
  passwords: string[];
  emails: string[];
};

/** The account every sandbox knows from the start; listed with the secrets. */
export const DEMO_ACCOUNT = { email: 'demo@kovra.test', password: 'Kovra-demo-1' } as const;

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomToken(length = 48): string {
  const bytes = randomBytes(length);
  let token = '';
  for (const byte of bytes) token += TOKEN_ALPHABET[byte % TOKEN_ALPHABET.length];
  return token;
}

export class SandboxState {
  requests: RecordedRequest[] = [];
  frames: Json[] = [];
  readonly issued: IssuedSecrets = {
    accessTokens: [],
    refreshTokens: [],
    socketTokens: [],
    passwords: [],
    emails: [],
  };
  private scenarios = new Map<string, ScenarioOptions>();
  private slots = new Map<string, unknown>();

  constructor() {
    this.rememberAccount(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  }

  reset(): void {
    this.requests = [];
    this.frames = [];
    this.scenarios.clear();
    this.slots.clear();
  }

  setScenario(name: string, options: ScenarioOptions): void {
    this.scenarios.set(name, options);
  }

  /** Options of an active scenario, or undefined when it is not set. */
  scenario(name: string): ScenarioOptions | undefined {
    return this.scenarios.get(name);
  }

  /** Per-module data, created by `init` on first use after a start or reset. */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }

  issueToken(kind: TokenKind): string {
    const token = randomToken();
    const list =
      kind === 'access'
        ? this.issued.accessTokens
        : kind === 'refresh'
          ? this.issued.refreshTokens
          : this.issued.socketTokens;
    list.push(token);
    return token;
  }

  rememberPassword(password: string): void {
    if (password && !this.issued.passwords.includes(password)) this.issued.passwords.push(password);
  }

  rememberAccount(email: string, password: string): void {
    if (email && !this.issued.emails.includes(email)) this.issued.emails.push(email);
    this.rememberPassword(password);
  }
}
