import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '../app/config';
import type { RequestFailure } from './types';

/** `_sentHeaders`: the headers of the first send, so that a re-send goes out with exactly these. */
type SentConfig = InternalAxiosRequestConfig & { _retry?: boolean; _sentHeaders?: Record<string, string> };

/** The one REST client: base address, client headers, and one re-send on a body status of 401. */
export const apiClient = axios.create({
  baseURL: AppConfig.API_URL,
  // Paths are always joined to the base address, so a request never leaves the back end.
  allowAbsoluteUrls: false,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Client-Id': AppConfig.CLIENT_ID,
    'Client-Secret': AppConfig.CLIENT_SECRET,
  },
});

let refreshPending: () => boolean = () => false;

/** The store tells the client whether a token refresh is running (no import cycle). */
export function watchRefreshStatus(reader: () => boolean): void {
  refreshPending = reader;
}

/** Sets a default header for every later request; an empty value removes it. */
export function setDefaultHeader(name: string, value: string | null | undefined): void {
  if (value === undefined || value === null || value === '') {
    removeDefaultHeader(name);
    return;
  }
  apiClient.defaults.headers[name] = value;
}

export function removeDefaultHeader(name: string): void {
  delete apiClient.defaults.headers[name];
  delete apiClient.defaults.headers.common[name];
}

export function getDefaultHeader(name: string): string | undefined {
  const value = apiClient.defaults.headers[name] ?? apiClient.defaults.headers.common[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const isFormData = (data: unknown): boolean =>
  (typeof FormData !== 'undefined' && data instanceof FormData) ||
  Object.prototype.toString.call(data) === '[object FormData]';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Method and path of a request for a log line; the query may hold personal data and is cut. */
export function requestLabel(config: { method?: string; url?: string } | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '').split('?')[0] ?? '';
  return `${method} ${path || '/'}`;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return isRecord(value) && Object.keys(value).length === 2 && 'status' in value && 'data' in value;
}

/** Reduces any error to the reply's status and body. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (isRequestFailure(error)) return error;
  if (axios.isAxiosError(error)) {
    return { status: error.response?.status ?? null, data: error.response?.data ?? null };
  }
  return { status: null, data: null };
}

apiClient.interceptors.request.use(
  (config: SentConfig) => {
    // A re-send carries the headers of the first send, not the defaults as they are now.
    if (config._retry && config._sentHeaders) {
      config.headers = AxiosHeaders.from(config._sentHeaders);
      return config;
    }
    // A multipart body needs the content type with its boundary, which the platform writes itself.
    if (isFormData(config.data)) config.headers.delete('Content-Type');
    for (const name of Object.keys(config.headers)) {
      const value: unknown = config.headers[name];
      if (value === '' || value === null || value === undefined) config.headers.delete(name);
    }
    config._sentHeaders = config.headers.toJSON(true) as Record<string, string>;
    return config;
  },
  (error: unknown) => Promise.reject(toRequestFailure(error)),
);

apiClient.interceptors.response.use(
  (reply: AxiosResponse) => {
    const body: unknown = reply.data;
    if (!isRecord(body) || body.status !== 401) return reply;
    const config = reply.config as SentConfig;
    if (config._retry || refreshPending()) return reply;
    config._retry = true;
    return apiClient.request(config);
  },
  (error: unknown) => {
    const config = axios.isAxiosError(error) ? error.config : undefined;
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    console.warn(`Request failed: ${requestLabel(config)} ${status ?? 'no reply'}`);
    return Promise.reject(toRequestFailure(error));
  },
);
