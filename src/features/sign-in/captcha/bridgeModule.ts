/** The captcha bridge's module (with the captcha layer and its request), fetched apart from the forms. */
export const captchaBridgeModule = {
  load: () => import('./index'),
};
