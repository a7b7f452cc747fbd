// The web build: the part of axios's interface the REST client uses, over the browser's `fetch`, so that
// the start does without axios. Requests, headers and replies are as axios sends and reads them.

export type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

type HeaderRecord = Record<string, unknown>;

/** Header names and values as own fields (the methods are not), with axios's `delete` and `toJSON`. */
export class AxiosHeaders {
  [name: string]: unknown;

  static from(headers: HeaderRecord = {}): AxiosHeaders {
    const made = new AxiosHeaders();
    for (const [name, value] of Object.entries(headers)) made.set(name, value);
    return made;
  }

  set(name: string, value: unknown): this {
    this.delete(name);
    this[name] = value;
    return this;
  }

  delete(name: string): boolean {
    const found = Object.keys(this).filter((key) => key.toLowerCase() === name.toLowerCase());
    for (const key of found) delete this[key];
    return found.length > 0;
  }

  toJSON(_asStrings?: boolean): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(this)) {
      if (value !== undefined && value !== null && value !== false) out[name] = String(value);
    }
    return out;
  }
}
type RequestConfig = {
  method?: string;
  url?: string;
  baseURL?: string;
  data?: unknown;
  timeout?: number;
  headers?: AxiosHeaders | HeaderRecord;
  [extra: string]: unknown;
};

type Reply = {
  data: unknown;
  status: number;
  statusText: string;
  headers: HeaderRecord;
  config: RequestConfig;
};

type Handlers<T> = { fulfilled: (value: T) => T | Promise<T>; rejected?: (error: unknown) => unknown };

/** A failed request as axios reports it: with the reply where one came. */
class RequestError extends Error {
  isAxiosError = true;
  constructor(
    message: string,
    public config: RequestConfig,
    public response?: Reply,
  ) {
    super(message);
  }
}

const isAxiosError = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;

const METHOD_BUCKETS = ['common', 'delete', 'get', 'head', 'post', 'put', 'patch'];

const isFormData = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

/** The base address and the path, joined as axios joins them (absolute addresses are not let through). */
const joinUrl = (base: string | undefined, url: string) =>
  base ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : url;

function bodyOf(data: unknown, headers: AxiosHeaders): BodyInit | undefined {
  if (data === undefined || data === null) {
    headers.delete('Content-Type');
    return undefined;
  }
  if (isFormData(data) || typeof data === 'string' || data instanceof Blob) return data as BodyInit;
  if (data instanceof URLSearchParams) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  return JSON.stringify(data);
}

/** The body as axios reads it: JSON where it parses, else the text. */
function parsed(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(config: RequestConfig): Promise<Reply> {
  const headers = AxiosHeaders.from(config.headers as HeaderRecord);
  const body = bodyOf(config.data, headers);
  const controller = new AbortController();
  const timer = config.timeout ? setTimeout(() => controller.abort(), config.timeout) : undefined;
  let response: Response;
  try {
    response = await fetch(joinUrl(config.baseURL, config.url ?? ''), {
      method: (config.method ?? 'get').toUpperCase(),
      headers: headers.toJSON(),
      body,
      signal: controller.signal,
    });
  } catch {
    throw new RequestError(controller.signal.aborted ? 'timeout exceeded' : 'Network Error', config);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  const reply: Reply = {
    data: parsed(await response.text().catch(() => '')),
    status: response.status,
    statusText: response.statusText,
    headers: Object.fromEntries(response.headers.entries()),
    config,
  };
  if (response.status >= 200 && response.status < 300) return reply;
  throw new RequestError(`Request failed with status code ${response.status}`, config, reply);
}

function create(options: RequestConfig & { headers?: HeaderRecord }) {
  const defaultHeaders: HeaderRecord = { common: {}, ...(options.headers ?? {}) };
  // Read on every call: the defaults may change after the client is made.
  const defaults: RequestConfig & { headers: HeaderRecord } = { ...options, headers: defaultHeaders };
  const requestHandlers: Handlers<RequestConfig>[] = [];
  const replyHandlers: Handlers<Reply>[] = [];

  // Defaults, then the call's own: the common and per-method headers under the flat ones, as axios does.
  function merged(config: RequestConfig): RequestConfig {
    const method = (config.method ?? defaults.method ?? 'get').toLowerCase();
    const flat = Object.fromEntries(
      Object.entries(defaultHeaders).filter(([name]) => !METHOD_BUCKETS.includes(name)),
    );
    const headers = AxiosHeaders.from({
      ...((defaultHeaders.common as HeaderRecord) ?? {}),
      ...((defaultHeaders[method] as HeaderRecord) ?? {}),
      ...flat,
      ...((config.headers as HeaderRecord) ?? {}),
    });
    const { headers: _defaultHeaders, ...rest } = defaults;
    return { ...rest, ...config, method, headers };
  }

  const client = {
    defaults,
    interceptors: {
      request: {
        use: (fulfilled: Handlers<RequestConfig>['fulfilled']) => requestHandlers.push({ fulfilled }),
      },
      response: {
        use: (fulfilled: Handlers<Reply>['fulfilled'], rejected?: (error: unknown) => unknown) =>
          replyHandlers.push({ fulfilled, rejected }),
      },
    },
    async request(config: RequestConfig): Promise<Reply> {
      let prepared = merged(config);
      for (const handler of [...requestHandlers].reverse()) prepared = await handler.fulfilled(prepared);
      // An adapter set on the defaults (as tests do) answers in place of the network.
      const dispatch = typeof defaults.adapter === 'function' ? (defaults.adapter as typeof send) : send;
      let outcome: Promise<Reply> = Promise.resolve(prepared).then(dispatch);
      for (const handler of replyHandlers)
        outcome = outcome.then(handler.fulfilled, handler.rejected) as Promise<Reply>;
      return outcome;
    },
    get: (url: string, config: RequestConfig = {}) => client.request({ ...config, method: 'get', url }),
    post: (url: string, data?: unknown, config: RequestConfig = {}) =>
      client.request({ ...config, method: 'post', url, data }),
    getUri: (config: RequestConfig = {}) => joinUrl(defaults.baseURL, config.url ?? ''),
  };
  return client;
}

export default { create, isAxiosError };
