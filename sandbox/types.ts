import type { SandboxState } from './state';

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
