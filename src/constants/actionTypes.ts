/*
 * Merges four group tables into one; on a repeated group name the later wins.
 */
import { requestGroups } from './requestGroups';
import { setterGroups } from './setterGroups';
import { namedRequestGroups, pagedListGroups } from './specialGroups';

export const actionTypes = {
  ...requestGroups,
  ...pagedListGroups,
  ...namedRequestGroups,
  ...setterGroups,
} as const;
