import { AppConfig } from '../constants/config';
import axios, {
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from '../platform/rest-transport';
import { isRecord } from './reply';
import type { RequestFailure } from './types';

/** `_sentHeaders`: the headers of the first send, so that a re-send goes out with exactly these. */
type SentConfig = InternalAxiosRequestConfig & { _retry?: boolean; _sentHeaders?: Record<string, string> };

/** A request without an answer after this long fails in transport, as one without any answer does. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The one REST client: base address, client headers, and one re-send on a body status of 401. */
export const apiClient = axios.create({
  baseURL: AppConfig.API_URL,
  timeout: REQUEST_TIMEOUT_MS,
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

// Default headers are written only through the setters below, into one bucket of the client.
function setHeader(name: string, value: string | null | undefined): void {
  if (value === undefined || value === null || value === '') {
    removeHeader(name);
    return;
  }
  apiClient.defaults.headers[name] = value;
}

function removeHeader(name: string): void {
  delete apiClient.defaults.headers[name];
  delete apiClient.defaults.headers.common[name];
}

/** The bare access token, no scheme word; no token removes the header. */
export const setAuthorization = (token: string | null | undefined): void => setHeader('Authorization', token);

export const clearAuthorization = (): void => removeHeader('Authorization');

export const setLanguageHeader = (code: string | null | undefined): void => setHeader('lang', code);

/** The URI-encoded device name and platform; nothing when the name is unknown. */
export function setDeviceHeaders(deviceName: string | null | undefined, platform: string): void {
  if (!deviceName) return;
  setHeader('X-Device', encodeURI(deviceName));
  setHeader('X-Device-Platform', encodeURI(platform));
}

/** The value a default header has now, for the start-up steps and tests. */
export function getDefaultHeader(name: string): string | undefined {
  const value = apiClient.defaults.headers[name] ?? apiClient.defaults.headers.common[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const isFormData = (data: unknown): boolean =>
  (typeof FormData !== 'undefined' && data instanceof FormData) ||
  Object.prototype.toString.call(data) === '[object FormData]';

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
    // The caller logs the failure under its own name; nothing of the request is logged here.
    return Promise.reject(toRequestFailure(error));
  },
);
