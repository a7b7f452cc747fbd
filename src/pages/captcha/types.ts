/** The captcha answer a form puts behind its own fields, in this order. */
export type CaptchaResult = {
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
  _token?: string;
};

/** Body of the captcha servlet; it carries no `status`. */
export type CaptchaServletReply = {
  success?: unknown;
  challenge?: unknown;
  gt?: unknown;
  new_captcha?: unknown;
  _token?: unknown;
  [field: string]: unknown;
};

export type CaptchaService = {
  getStartCaptchaServlet: () => Promise<unknown>;
};
