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

export const notFound = (): ServerReply => ({ status: 404, message: 'Not found' });
