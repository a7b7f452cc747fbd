import { useEffect, useRef } from 'react';

import { routes } from '../../constants/routes';
import type { CompetitionRecord } from './records';

export type Navigator = { navigate: (name: string, params?: object) => void };

/** Opens the details of a competition, from either list. */
export const goToDetails = (navigation: Navigator, id: CompetitionRecord['id']) =>
  navigation.navigate(routes.tradingCompetitionDetailsPath, {
    screen: routes.tradingCompetitionDetailsPath,
    id,
  });

/** Calls `callback` each time `flag` turns from true to false. */
export function useFall(flag: boolean, callback: () => void): void {
  const previous = useRef(flag);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const fell = previous.current && !flag;
    previous.current = flag;
    if (fell) latest.current();
  }, [flag]);
}
