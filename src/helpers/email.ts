// The e-mail check of the forms, apart from the other text checks so that the sign-in form needs only it.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z0-9-]+\.)+[a-z]{2,}))$/i;

/** True when the text is no e-mail address. */
export const emailValid = (text: string): boolean => !EMAIL.test(text.toLowerCase().trim());
