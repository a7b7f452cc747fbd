/** The sign-in request and the steps of its reply, fetched apart from the form. */
export const loginActionsModule = {
  load: () => import('./actions'),
};
