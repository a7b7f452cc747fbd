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

export type SocketContext = {
  state: SandboxState;
  /** Sends a frame (as JSON text) to the connection that made the request. */
  send: (frame: Json) => void;
};

export type SocketMethod = (params: Json[], context: SocketContext) => Json | Promise<Json>;

export type SocketMethodTable = Record<string, SocketMethod>;
