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
