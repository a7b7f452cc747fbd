/*
 * Runs navigate actions against a stack router with the overrides of returningStackRouter.
 * stackWith builds the starting state, getStateForAction gives the next one, and view reduces it
 * to names and parameters for the comparison. Navigating to an open route closes the routes above
 * it; a push happens when the route is not open or when pop is false.
 */
import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/native';

import { returningStackRouter } from '../routers';

const stackNames = ['/a', '/b', '/c', '/d'];
const options = { routeNames: stackNames, routeParamList: {}, routeGetIdList: {} };

function stackRouter() {
  const original = StackRouter({});
  // The overrides are spread last, so they replace the stock methods of the same name and the rest
  // stays the library's.
  return { ...original, ...returningStackRouter(original) };
}

function stackWith(routes: [string, object?][]): StackNavigationState<ParamListBase> {
  const router = StackRouter({});
  // Rehydration adds what a full state needs besides routes and index, such as its own key. The
  // index focuses the last route given.
  return router.getRehydratedState(
    {
      routes: routes.map(([name, params], i) => ({ name, params, key: `${name}-${i}` })),
      index: routes.length - 1,
    },
    options,
  ) as StackNavigationState<ParamListBase>;
}

/**
 * Null, the answer for an action the router does not handle, passes through unchanged. Route keys
 * are dropped because a pushed route gets a generated one.
 */
const view = (state: ReturnType<ReturnType<typeof stackRouter>['getStateForAction']>) =>
  state && 'routes' in state ? state.routes.map((r) => [r.name, r.params]) : state;

describe('stack navigation returns to an open route', () => {
  it.each<[string, [string, object?][], NavigationAction, unknown]>([
    [
      'closes the screens above an open route',
      [['/a'], ['/b', { x: 1 }], ['/c']],
      CommonActions.navigate('/b'),
      [
        ['/a', undefined],
        ['/b', { x: 1 }],
      ],
    ],
    [
      'takes the new parameters when given',
      [['/a', { y: 1 }], ['/b'], ['/c']],
      CommonActions.navigate('/a', { y: 2 }),
      [['/a', { y: 2 }]],
    ],
    [
      'keeps the current screen and its parameters',
      [['/a'], ['/b', { x: 1 }]],
      CommonActions.navigate('/b'),
      [
        ['/a', undefined],
        ['/b', { x: 1 }],
      ],
    ],
    [
      'pushes a route that is not open',
      [['/a'], ['/b']],
      CommonActions.navigate('/d', { z: 1 }),
      [
        ['/a', undefined],
        ['/b', undefined],
        ['/d', { z: 1 }],
      ],
    ],
    [
      'pushes a second copy with pop: false',
      [['/a'], ['/b']],
      CommonActions.navigate('/a', undefined, { pop: false }),
      [
        ['/a', undefined],
        ['/b', undefined],
        ['/a', undefined],
      ],
    ],
    ['leaves a route the stack lacks to its parent', [['/a']], CommonActions.navigate('/unknown'), null],
  ])('%s', (_title, routes, action, expected) => {
    expect(view(stackRouter().getStateForAction(stackWith(routes), action as never, options))).toEqual(
      expected,
    );
  });
});
