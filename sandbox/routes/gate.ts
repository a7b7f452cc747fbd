import { failure, unauthenticated } from '../reply';
import type { SandboxState } from '../state';
import type { Json, RouteContext, RouteReply, RouteRequest, ServerReply } from '../types';
import { type Account, accountOf } from './session';

export type AccountHandler = (
  request: RouteRequest,
  context: RouteContext,
  account: Account,
) => RouteReply | Promise<RouteReply>;

/** Runs the handler with the request's account; 401 without a session. */
export const signedIn =
  <Handler extends AccountHandler>(handler: Handler) =>
  (request: RouteRequest, context: RouteContext): ReturnType<Handler> | ServerReply => {
    const account = accountOf(context.state, request);
    return account ? (handler(request, context, account) as ReturnType<Handler>) : unauthenticated();
  };

export type GatedHandler = (request: RouteRequest, state: SandboxState, account: Account) => ServerReply;

/**
 * Wraps the handlers of a scenario's requests: 401 without a session, then body status 300 or a 422
 * refusal with `refusedKey` for the request names the scenario lists under `status300` or `refuse`.
 */
export function scenarioGate<Name extends string>(scenario: string, refusedKey: string) {
  const listed = (list: Json | undefined, name: Name) => Array.isArray(list) && list.includes(name);
  return (name: Name, handler: GatedHandler) =>
    signedIn((request, { state }, account): ServerReply => {
      const options = (state.scenario(scenario) ?? {}) as { refuse?: Json; status300?: Json };
      if (listed(options.status300, name)) return { status: 300, errors: { [name]: [refusedKey] } };
      if (listed(options.refuse, name)) return failure(422, { errors: { [name]: [refusedKey] } });
      return handler(request, state, account);
    });
}
