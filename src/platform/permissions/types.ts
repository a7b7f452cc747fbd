/** Answer of a permission request. */
export type PermissionResult = 'granted' | 'blocked' | 'denied' | 'limited' | 'unavailable';
