/** The Face ID steps of the login screen, fetched apart from it. */
export const faceIdModule = {
  load: () => import('./faceId'),
};
