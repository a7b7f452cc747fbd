import React, { type ComponentType } from 'react';

import { fetchedOnDemand } from '../../helpers/fetchedOnDemand';
import { afterFirstScreen } from '../../helpers/firstScreen';
import { useFetchedPart } from '../../helpers/useFetchedPart';

type Notices = { Maintenance: ComponentType; NoInternetConnection: ComponentType };
export type NoticeName = keyof Notices;

/** The notices' module, fetched right after the first screen is drawn or when a notice is to show. */
export const noticesModule = {
  load: (): Promise<Notices> => import('./index'),
};

const noticesPart = fetchedOnDemand<Notices>(() => noticesModule.load());

/** Fetches the notices once the first screen is on display, so that one is in before it is needed. */
export function prefetchNotices(): () => void {
  return afterFirstScreen(() => {
    noticesPart.fetch().catch(() => undefined);
  });
}

/**
 * A notice that replaces the app, drawn once its module is in (nothing before that). A failed fetch is
 * tried again when `attempt` changes or the notice is drawn anew.
 */
export function NoticeOnDemand({ notice, attempt }: { notice: NoticeName; attempt?: unknown }) {
  const notices = useFetchedPart(noticesPart, true, attempt);
  if (!notices) return null;
  const Notice = notices.value[notice];
  return <Notice />;
}
