import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../services/apiClient';

/** `path` is the path as the caller gave it, `url` the full address. */
export type SentRequest = {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
};

/** A body, a transport failure, or an HTTP error status with its body. */
export type FakeAnswer = unknown;
type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const HTTP_ERROR = Symbol('http error');

/** Answer that fails in transport. */
export const NO_REPLY = Symbol('no reply');
/** Answer that never comes in time: the client's timeout ends the request. */
export const TIMED_OUT = Symbol('timed out');
/** Answer with an HTTP error status. */
export const httpError = (status: number, body: unknown = {}) => ({ [HTTP_ERROR]: status, body });

export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks and timers of zero delay run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts a fake adapter under `apiClient`: the interceptors run as usual, and each request is answered by
 * the handler registered for "METHOD /path" (a list of handlers answers one request each, in order).
 */
export function fakeBackend() {
  const sent: SentRequest[] = [];
  const handlers = new Map<string, Handler | Handler[]>();

  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      url: apiClient.getUri(config),
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
      ),
      data: config.data,
    };
    sent.push(request);
    const path = (config.url ?? '').split('?')[0];
    const key = `${request.method} ${path?.startsWith('/') ? path : `/${path}`}`;
    const entry = handlers.get(key);
    const handler = Array.isArray(entry) ? entry.shift() : entry;
    const answer = handler ? await handler(request) : { status: 200, response: {} };
    if (answer === NO_REPLY) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (answer === TIMED_OUT) throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
    if (answer !== null && typeof answer === 'object' && HTTP_ERROR in answer) {
      const { [HTTP_ERROR]: status, body } = answer as { [HTTP_ERROR]: number; body: unknown };
      const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
      throw new AxiosError(`HTTP ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };

  return {
    sent,
    /** Requests sent to one "METHOD /path". */
    to: (key: string) =>
      sent.filter((request) => `${request.method} ${new URL(request.url).pathname}` === key),
    on: (key: string, ...answers: Handler[]) => {
      handlers.set(key, answers.length === 1 ? answers[0]! : answers);
    },
  };
}
