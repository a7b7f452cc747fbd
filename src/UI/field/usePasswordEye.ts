import { useState } from 'react';

/** The show/hide eye of a password `Field`: spread the result onto the field. */
export function usePasswordEye() {
  const [shown, setShown] = useState(false);
  return {
    password: true,
    isShowEye: shown,
    secureTextEntry: !shown,
    switchEye: () => setShown((value) => !value),
  };
}

type PairEye = 'first' | 'second';

/**
 * The eyes of a password and its confirmation, spread onto the two fields; `showBoth` opens both, as a
 * generated password is put into both and shown.
 */
export function usePasswordPair() {
  const [shown, setShown] = useState<Record<PairEye, boolean>>({ first: false, second: false });
  const eye = (which: PairEye) => ({
    password: true,
    isShowEye: shown[which],
    secureTextEntry: !shown[which],
    switchEye: () => setShown((current) => ({ ...current, [which]: !current[which] })),
  });
  return {
    passwordEye: eye('first'),
    confirmationEye: eye('second'),
    showBoth: () => setShown({ first: true, second: true }),
  };
}
