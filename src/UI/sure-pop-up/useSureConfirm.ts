import { useEffect, useRef } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { SureModalState } from '../../reducers';

/**
 * Runs `onConfirm` once each time the confirmation sheet's `isConfirm` rises from false to true
 * with an id that `matches` accepts; a flag that merely stays true runs nothing.
 */
export function useSureConfirm(matches: (id: unknown) => boolean, onConfirm: (id: unknown) => void): void {
  const { isConfirm, id } = useSelector(
    (state: { sureModal: SureModalState }) => ({
      isConfirm: state.sureModal.isConfirm,
      id: state.sureModal.id,
    }),
    shallowEqual,
  );
  const previous = useRef(isConfirm);
  const latest = useRef({ matches, onConfirm });

  useEffect(() => {
    latest.current = { matches, onConfirm };
  });

  useEffect(() => {
    const rose = isConfirm && !previous.current;
    previous.current = isConfirm;
    if (rose && latest.current.matches(id)) {
      latest.current.onConfirm(id);
    }
  }, [isConfirm, id]);
}
