import Toast from 'react-native-toast-message';

// Where bytes at start do not count (native builds, tests), the toast library is there from the start.

export type ToastApi = Pick<typeof Toast, 'show'>;

/** The library's show, once a host can draw it. */
export const currentToastApi = (): ToastApi | null => Toast;

/** Asks for the host to be fetched (nothing to fetch here). */
export const wantToastHost = (): void => undefined;
