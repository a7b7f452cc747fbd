import { toRequestFailure } from './apiClient';
import { isSignOutReply, replyStatus } from './reply';

/** One console line for a failed call: the service method and the status, nothing of the request. */
export function logFailedCall(method: string, status: number | null | undefined): void {
  console.warn(`${method} failed: ${status ?? 'no reply'}`);
}

/**
 * Wraps every own method of a service so that a refused reply (status above 300) or a failed request
 * is logged under the method's name. A path can carry a code, so it never reaches the log.
 */
export function logFailures(service: object, label: string): void {
  const methods = service as Record<string, unknown>;
  for (const name of Object.keys(methods)) {
    const method = methods[name];
    if (typeof method !== 'function') continue;
    methods[name] = async (...args: unknown[]) => {
      try {
        const body: unknown = await (method as (...values: unknown[]) => unknown)(...args);
        const status = isSignOutReply(body) ? 401 : replyStatus(body);
        if (status !== undefined && status > 300) logFailedCall(`${label}.${name}`, status);
        return body;
      } catch (error) {
        logFailedCall(`${label}.${name}`, toRequestFailure(error).status);
        throw error;
      }
    };
  }
}
