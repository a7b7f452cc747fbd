/** The sign-up form's module, fetched apart from the login screen. */
export const registrationFormModule = {
  load: () => import('./RegistrationForm'),
};
