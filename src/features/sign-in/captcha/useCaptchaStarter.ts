import { useState } from 'react';

/** The start of a form's captcha run, and where the bridge hands its start function over. */
export type CaptchaStarter = { start: () => void; bind: (next: () => void) => void };

/**
 * Holds the captcha bridge's start function: `bind` goes to the bridge's `startCaptcha`, `start` runs
 * the latest one handed over (nothing until then). Both stay the same for the form's life.
 */
export function useCaptchaStarter(): CaptchaStarter {
  const [starter] = useState<CaptchaStarter>(() => {
    let current: () => void = () => undefined;
    return {
      start: () => current(),
      bind: (next: () => void) => {
        current = next;
      },
    };
  });
  return starter;
}
