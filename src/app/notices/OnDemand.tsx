import React, { type ComponentType, useEffect, useState } from 'react';

import { fetchedOnDemand } from '../../helpers/fetchedOnDemand';
import { afterFirstScreen } from '../../helpers/firstScreen';

type Notices = { Maintenance: ComponentType; NoInternetConnection: ComponentType };
export type NoticeName = keyof Notices;

/** The notices' module, fetched right after the first screen is drawn or when a notice is to show. */
export const noticesModule = {
  load: (): Promise<Notices> => import('./index'),
};

const noticesPart = fetchedOnDemand<Notices>(() => noticesModule.load());
const fetchNotices = (): Promise<Notices> => noticesPart.fetch();

/** Fetches the notices once the first screen is on display, so that one is in before it is needed. */
export function prefetchNotices(): () => void {
  return afterFirstScreen(() => {
    fetchNotices().catch(() => undefined);
  });
}

/**
 * A notice that replaces the app, drawn once its module is in (nothing before that). A failed fetch is
 * tried again when `attempt` changes or the notice is drawn anew.
 */
export function NoticeOnDemand({ notice, attempt }: { notice: NoticeName; attempt?: unknown }) {
  const [notices, setNotices] = useState<Notices | null>(noticesPart.current);

  useEffect(() => {
    if (notices) return undefined;
    let active = true;
    fetchNotices().then(
      (module) => {
        if (active) setNotices(module);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [notices, attempt]);

  if (!notices) return null;
  const Notice = notices[notice];
  return <Notice />;
}
