export type OpenUrlOptions = {
  /** Also accept `mailto:` links (contact addresses). */
  mail?: boolean;
};

// No blanks or control characters anywhere in the address.
const UNSAFE = /[\s\p{Cc}]/u;
const HTTPS = /^https:\/\/[^/?#@\\]+(?:[/?#].*)?$/i;
const MAILTO = /^mailto:[^/?#@\\]+@[^/?#@\\]+(?:\?.*)?$/i;

/** True when the address may be handed to the system browser or mail app. */
export function isOpenableUrl(url: unknown, options: OpenUrlOptions = {}): url is string {
  if (typeof url !== 'string' || !url || UNSAFE.test(url)) return false;
  if (HTTPS.test(url)) return true;
  return options.mail === true && MAILTO.test(url);
}
