/** What the sign-in screens and creators use of the stack's navigation object. */
export type SignInRoute = { name: string; key?: string; params?: object };

export interface SignInNavigation {
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: SignInRoute[] }) => void;
  getState?: () => { routes: readonly { name: string; key: string }[] } | undefined;
}
