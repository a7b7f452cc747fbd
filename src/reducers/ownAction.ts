import type { UnknownAction } from 'redux';

/**
 * True when the action's type is one of `types`: the action is then one of the slice's own actions `A`,
 * so a `switch (action.type)` narrows each case to its member.
 */
export function isOwnAction<A extends { type: string }>(
  action: UnknownAction,
  types: readonly A['type'][],
): action is UnknownAction & A {
  return (types as readonly string[]).includes(action.type);
}
