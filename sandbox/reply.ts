import type { Json, ServerReply } from './types';

export const ok = (
  response: Json = null,
  extra: Omit<ServerReply, 'status' | 'response'> = {},
): ServerReply => ({
  status: 200,
  response,
  ...extra,
});

export const failure = (status: number, extra: Omit<ServerReply, 'status'> = {}): ServerReply => ({
  status,
  ...extra,
});

/** The reply to a request that needs a session and has none. */
export const unauthenticated = (): ServerReply => failure(401, { message: 'Unauthenticated' });

export const notFound = (): ServerReply => ({ status: 404, message: 'Not found' });

/** Thrown by a handler to make the request fail in transport: no reply, or an HTTP error status. */
export class TransportFailure extends Error {
  constructor(readonly httpStatus: number | null) {
    super(httpStatus === null ? 'connection dropped' : `HTTP ${httpStatus}`);
  }
}

/** Closes the connection without a reply. */
export function dropConnection(): never {
  throw new TransportFailure(null);
}

/** Answers with an HTTP error status (and a body status of the same number). */
export function httpFailure(httpStatus: number): never {
  throw new TransportFailure(httpStatus);
}
