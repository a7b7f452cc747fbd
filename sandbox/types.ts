export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

/** A multipart field: text as is, a file by its name, type and size. */
export type MultipartValue = string | { filename: string; type: string; size: number };

export type MultipartFields = [string, MultipartValue][];

/**
 * A request body as parsed: JSON value, urlencoded fields as a record, multipart fields as an
 * ordered list of [name, value], any other text as is, or null when there is none.
 */
export type ParsedBody = Json | Record<string, string> | MultipartFields;

export type ClientCredentials = { clientId: string; clientSecret: string };

/** The JSON body of a REST reply; the outcome is the numeric `status` inside it. */
export type ServerReply = {
  status: number;
  response?: Json;
  errors?: Record<string, string[]>;
  message?: string;
  [key: string]: Json | undefined;
};

export type RouteRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Values of `:name` segments of the route path. */
  params: Record<string, string>;
  headers: Record<string, string>;
  body: ParsedBody;
  contentType: string | null;
};

export type TokenKind = 'access' | 'refresh' | 'socket';

export type ScenarioOptions = { [key: string]: Json | undefined };

/** Every secret the sandbox handed out; kept across resets so leak checks see them all. */
export type IssuedSecrets = {
  accessTokens: string[];
  refreshTokens: string[];
  socketTokens: string[];
  passwords: string[];
  emails: string[];
  /** The codes of pending withdrawals. */
  pendingCodes: string[];
  /** API secrets, their web-socket tokens and two-factor secrets. */
  apiSecrets: string[];
};

/** What routes and socket methods see of the sandbox's in-memory state (`state.ts` holds it). */
export interface SandboxState {
  requests: RecordedRequest[];
  frames: Json[];
  /** Opens, frames and closes of the WebSocket connections, with their numbers. */
  socketEvents: SocketEvent[];
  readonly issued: IssuedSecrets;
  reset(): void;
  /** Adds a request to the log, dropping the oldest beyond the cap. */
  record(request: RecordedRequest): void;
  /**
   * For a route that leaves its request unanswered: settles only on a reset or when the sandbox
   * closes, and then drops the connection without a reply.
   */
  hold(): Promise<never>;
  /** Requests held open right now. */
  readonly heldCount: number;
  /** Ends every held request. */
  releaseHeld(): void;
  setScenario(name: string, options: ScenarioOptions): void;
  /** Options of an active scenario, or undefined when it is not set. */
  scenario(name: string): ScenarioOptions | undefined;
  /** Per-module data, created by `init` on first use after a start or reset. */
  slot<T>(key: string, init: () => T): T;
  issueToken(kind: TokenKind): string;
  rememberPassword(password: string): void;
  rememberPendingCode(code: string): void;
  rememberAccount(email: string, password: string): void;
}

export type RouteContext = {
  state: SandboxState;
  credentials: ClientCredentials;
};

/** Most replies are a ServerReply; a few (the dictionaries) are a plain JSON record. */
export type RouteReply = ServerReply | { [key: string]: Json | undefined };

export type RouteHandler = (request: RouteRequest, context: RouteContext) => RouteReply | Promise<RouteReply>;

export type Route = {
  method: HttpMethod;
  /** Exact path, e.g. "/v2/balance"; a segment written ":name" matches any one segment. */
  path: string;
  handler: RouteHandler;
  /** Largest body the route takes, when above the sandbox's default limit (file uploads). */
  maxBodyBytes?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  /** The request target as sent: path and query, unparsed. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: ParsedBody;
  contentType: string | null;
};

/** One WebSocket connection as the method handlers see it. */
export type SocketConnection = {
  /** Numbered from 1 in the order connections opened. */
  readonly id: number;
  /** The account id once "server.auth" accepted a token. */
  accountId: number | null;
  /** Subscriptions by topic ("depth", "today", ...), each with its keys (pairs or tickers). */
  readonly subscriptions: Map<string, string[]>;
};

export type SocketContext = {
  state: SandboxState;
  connection: SocketConnection;
  /** Sends a frame (as JSON text) to the connection that made the request. */
  send: (frame: Json) => void;
  /** Sends a frame to that connection right after the reply to the request. */
  afterReply: (frame: Json) => void;
};

export type SocketMethod = (params: Json[], context: SocketContext) => Json | Promise<Json>;

export type SocketMethodTable = Record<string, SocketMethod>;

/** What the hub records, in order: connections opening and closing, and every frame a client sent. */
export type SocketEvent =
  | { connection: number; event: 'open' }
  | { connection: number; event: 'frame'; frame: Json }
  | { connection: number; event: 'close'; code: number };
