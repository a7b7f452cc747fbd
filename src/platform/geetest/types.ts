/** Events of the captcha module, named as the native side emits them. */
export const GT3_DIALOG_RESULT = 'GT3-->onDialogResult-->';
export const GT3_FAILED = 'GT3-->onFailed-->';

export type GeetestEvent = typeof GT3_DIALOG_RESULT | typeof GT3_FAILED;

/** "GT3-->onDialogResult-->": `result` is the JSON text of geetest_challenge, geetest_seccode, geetest_validate. */
export type GeetestDialogResultEvent = { result?: string };

/** "GT3-->onFailed-->": `error` says why the dialog or the check failed. */
export type GeetestFailedEvent = { error?: unknown };

export type GeetestEventPayload = GeetestDialogResultEvent & GeetestFailedEvent;

export type GeetestSubscription = {
  remove: () => void;
};

export type GeetestBridge = {
  setUp: () => void;
  tearDown: () => void;
  /** Opens the challenge dialog for the JSON text of {success, challenge, gt, new_captcha}. */
  handleRegisteredGeeTestCaptcha: (challenge: string) => void;
  addListener: (event: GeetestEvent, listener: (payload: GeetestEventPayload) => void) => GeetestSubscription;
};
