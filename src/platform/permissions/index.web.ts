import type { PermissionResult } from './types';

export type { PermissionResult } from './types';

export async function requestFaceIdPermission(): Promise<PermissionResult> {
  return 'unavailable';
}
