import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

type NavigatePayload = {
  name: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
};

const navigatePayload = (action: NavigationAction): NavigatePayload | null =>
  action.type === 'NAVIGATE' &&
  action.payload &&
  typeof action.payload === 'object' &&
  'name' in action.payload
    ? (action.payload as NavigatePayload)
    : null;

/**
 * Stack router in which navigating to a route already open returns to it and closes the screens above it,
 * keeping its parameters when none are given. `pop: false` still pushes a new copy.
 */
export function returningStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state: State, action: Action, options: RouterConfigOptions) {
      const payload = navigatePayload(action);
      if (payload && payload.pop === undefined && state.routes.some((r) => r.name === payload.name)) {
        const returning = {
          ...action,
          payload: { ...payload, pop: true, merge: payload.params === undefined ? true : payload.merge },
        } as Action;
        return original.getStateForAction(state, returning, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
