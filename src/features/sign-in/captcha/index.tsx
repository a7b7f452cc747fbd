/*
 * Carries a captcha run from the host's start call to a solved result. `start` marks the run as
 * pending and dispatches the servlet request; the reply arrives through the store and goes to the
 * native module, whose dialog event is parsed into local state and then passed to `startProcess`.
 * The `pending` flag guards both effects, so store data or events outside a run have no effect.
 * The native module and its listeners live only while the screen is focused.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n } from '../../../i18n';
import {
  GeetestModule,
  type GeetestSubscription,
  GT3_DIALOG_RESULT,
  GT3_FAILED,
} from '../../../platform/geetest';
import { runAfterInteractions } from '../../../platform/run-after-interactions';
import {
  type CaptchaResult,
  type CaptchaService,
  type CaptchaServletReply,
  getStartCaptchaServletAction,
} from '../../../services/captcha';
import { withGetService } from '../../../services/context';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { toastShow } from '../../../UI/toast-message';

export type { CaptchaResult } from '../../../services/captcha';

type DialogResult = { geetestChallenge: string; geetestSeccode: string; geetestValidate: string };

const EMPTY_RESULT: DialogResult = { geetestChallenge: '', geetestSeccode: '', geetestValidate: '' };

export type CaptchaProps = {
  /** Receives the bridge's start function on every draw. */
  startCaptcha?: (start: () => void) => void;
  /** Called once per solved run. */
  startProcess?: (result: CaptchaResult) => void;
};

type BridgeProps = CaptchaProps & { getService: CaptchaService };

const noop = () => undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Gives null for a non-string, broken JSON or JSON that is no object, such as `5`. An object
 * lacking a field still parses, with that field blank, and is turned away later by the effect that
 * checks the three fields.
 */
function parseDialogResult(result: unknown): DialogResult | null {
  if (typeof result !== 'string') return null;
  try {
    const parsed = JSON.parse(result) as Record<string, unknown> | null;
    if (!parsed || typeof parsed !== 'object') return null;
    return {
      geetestChallenge: text(parsed.geetest_challenge),
      geetestSeccode: text(parsed.geetest_seccode),
      geetestValidate: text(parsed.geetest_validate),
    };
  } catch {
    return null;
  }
}

/**
 * Invisible captcha step of a form: on start it fetches a challenge from the servlet, hands it to the
 * GeeTest module and passes the solved result to the host. Only a focused screen's bridge is set up.
 */
export function CaptchaBridge({ startCaptcha = noop, startProcess = noop, getService }: BridgeProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.getStartCaptchaServlet.data) as
    CaptchaServletReply | null | undefined;
  const [dialogResult, setDialogResult] = useState<DialogResult>(EMPTY_RESULT);
  const pending = useRef(false);
  const latest = useRef({ data, startProcess });

  // Declared before the dialog effect because effects run in order: by the time that one reads
  // `latest`, it holds this draw's values.
  useEffect(() => {
    latest.current = { data, startProcess };
  });

  const start = useCallback(() => {
    // Set before the dispatch, so the reply cannot arrive while the run still counts as idle.
    pending.current = true;
    void dispatch(getStartCaptchaServletAction(getService)());
  }, [dispatch, getService]);

  useEffect(() => {
    startCaptcha(start);
  });

  // Every reply is a new record, so each one counts, also when it equals the one before.
  useEffect(() => {
    // Without the pending check, a reply left in the store by an earlier run would open the
    // captcha on mount.
    if (!pending.current || !data?.success) return;
    const { success, challenge, gt, new_captcha } = data;
    // The native module gets these four fields only; `_token` waits in the store for the final
    // result.
    GeetestModule.handleRegisteredGeeTestCaptcha(JSON.stringify({ success, challenge, gt, new_captcha }));
  }, [data]);

  useEffect(() => {
    if (!pending.current) return;
    const { geetestChallenge, geetestValidate, geetestSeccode } = dialogResult;
    if (!geetestChallenge || !geetestValidate || !geetestSeccode) return;
    const token = latest.current.data?._token;
    const result: CaptchaResult = {
      geetest_challenge: geetestChallenge,
      geetest_validate: geetestValidate,
      geetest_seccode: geetestSeccode,
      ...(token == null ? {} : { _token: text(token) }),
    };
    // Cleared before the host is called: a `start` made inside `startProcess` would otherwise have
    // its new run wiped.
    pending.current = false;
    latest.current.startProcess(result);
  }, [dialogResult]);

  useFocusEffect(
    useCallback(() => {
      let subscriptions: GeetestSubscription[] = [];
      const setUp = runAfterInteractions(() => {
        GeetestModule.setUp();
        subscriptions = [
          GeetestModule.addListener(GT3_DIALOG_RESULT, (event) => {
            const result = parseDialogResult(event.result);
            // Each parse builds a new object, so even a result equal to the last one triggers the
            // effect.
            if (result) setDialogResult(result);
          }),
          GeetestModule.addListener(GT3_FAILED, (event) => {
            console.log('GT3-->onFailed->', event.error);
            toastShow('error', i18n('auth.captchaVerificationFailed'));
          }),
        ];
      });
      return () => {
        // Cancelled first, so a screen left before its deferred set-up ran does not set the module
        // up after the tear-down.
        setUp.cancel();
        GeetestModule.tearDown();
        subscriptions.forEach((subscription) => subscription.remove());
        subscriptions = [];
      };
    }, []),
  );

  return null;
}

export const Captcha = withGetService()(CaptchaBridge);

export default Captcha;
