import { randomBytes } from 'node:crypto';

import { TransportFailure } from './reply';
import type {
  IssuedSecrets,
  Json,
  RecordedRequest,
  SandboxState as SandboxStore,
  ScenarioOptions,
  SocketEvent,
  TokenKind,
} from './types';

export type { IssuedSecrets, ScenarioOptions, TokenKind };

/** The account every sandbox knows from the start; listed with the secrets. */
export const DEMO_ACCOUNT = { email: 'demo@kovra.test', password: 'Kovra-demo-1' } as const;

/** The request log keeps this many of the latest requests. */
export const MAX_RECORDED_REQUESTS = 1000;

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomToken(length = 48): string {
  const bytes = randomBytes(length);
  let token = '';
  for (const byte of bytes) token += TOKEN_ALPHABET[byte % TOKEN_ALPHABET.length];
  return token;
}

class MemoryState implements SandboxStore {
  requests: RecordedRequest[] = [];
  frames: Json[] = [];
  /** Opens, frames and closes of the WebSocket connections, with their numbers. */
  socketEvents: SocketEvent[] = [];
  readonly issued: IssuedSecrets = {
    accessTokens: [],
    refreshTokens: [],
    socketTokens: [],
    passwords: [],
    emails: [],
    pendingCodes: [],
    apiSecrets: [],
  };
  private scenarios = new Map<string, ScenarioOptions>();
  private slots = new Map<string, unknown>();
  private held = new Set<() => void>();

  constructor() {
    this.rememberAccount(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  }

  reset(): void {
    this.releaseHeld();
    this.requests = [];
    this.frames = [];
    this.socketEvents = [];
    this.scenarios.clear();
    this.slots.clear();
  }

  /** Adds a request to the log, dropping the oldest beyond the cap. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    const extra = this.requests.length - MAX_RECORDED_REQUESTS;
    if (extra > 0) this.requests.splice(0, extra);
  }

  /**
   * For a route that leaves its request unanswered: settles only on a reset or when the sandbox
   * closes, and then drops the connection without a reply.
   */
  hold(): Promise<never> {
    return new Promise<never>((_resolve, reject) => {
      const release = () => {
        this.held.delete(release);
        reject(new TransportFailure(null));
      };
      this.held.add(release);
    });
  }

  /** Requests held open right now. */
  get heldCount(): number {
    return this.held.size;
  }

  /** Ends every held request. */
  releaseHeld(): void {
    for (const release of [...this.held]) release();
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

  rememberPendingCode(code: string): void {
    if (code && !this.issued.pendingCodes.includes(code)) this.issued.pendingCodes.push(code);
  }

  rememberAccount(email: string, password: string): void {
    if (email && !this.issued.emails.includes(email)) this.issued.emails.push(email);
    this.rememberPassword(password);
  }
}

/** The sandbox's state, kept in memory; routes see it as the `SandboxState` of `types.ts`. */
export const SandboxState = MemoryState;
export type SandboxState = SandboxStore;
