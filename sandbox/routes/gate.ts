import { failure } from '../reply';
import type { SandboxState } from '../state';
import type { Json, RouteHandler, RouteRequest, ServerReply } from '../types';
import { type Account, accountOf } from './session';

export type GatedHandler = (request: RouteRequest, state: SandboxState, account: Account) => ServerReply;

/**
 * Wraps the handlers of a scenario's requests: 401 without a session, then body status 300 or a 422
 * refusal with `refusedKey` for the request names the scenario lists under `status300` or `refuse`.
 */
export function scenarioGate<Name extends string>(scenario: string, refusedKey: string) {
  const listed = (list: Json | undefined, name: Name) => Array.isArray(list) && list.includes(name);
  return (name: Name, handler: GatedHandler): RouteHandler =>
    (request, { state }) => {
      const account = accountOf(state, request);
      if (!account) return failure(401, { message: 'Unauthenticated' });
      const options = (state.scenario(scenario) ?? {}) as { refuse?: Json; status300?: Json };
      if (listed(options.status300, name)) return { status: 300, errors: { [name]: [refusedKey] } };
      if (listed(options.refuse, name)) return failure(422, { errors: { [name]: [refusedKey] } });
      return handler(request, state, account);
    };
}
