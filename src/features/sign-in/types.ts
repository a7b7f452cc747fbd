/** What the sign-in screens and creators use of the stack's navigation object. */
export type SignInRoute = { name: string; key?: string; params?: object };

export type SignInNavigation = {
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: SignInRoute[] }) => void;
  getState?: () => { routes: readonly { name: string; key: string }[] } | undefined;
};

/** A navigation object that can only open a screen. */
export type Navigator = Pick<SignInNavigation, 'navigate'>;

/** A navigation object that can only replace the stack. */
export type StackResetter = {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

/** The text lookup a creator is handed (the app's `i18n`, or a stand-in in tests). */
export type Lookup = (key: string, params?: Record<string, string | number>) => string;
