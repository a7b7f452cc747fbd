import { useEffect, useEffectEvent } from 'react';

/** The verification status is asked this often while the profile page is mounted. */
export const KYC_POLL_MS = 30000;

/**
 * Calls `request` once when the caller mounts and then every `period` ms, without waiting for earlier
 * calls to answer; stops when the caller unmounts.
 */
export function useStatusPoll(request: () => void, period = KYC_POLL_MS): void {
  const tick = useEffectEvent(request);
  useEffect(() => {
    tick();
    const timer = setInterval(() => tick(), period);
    return () => clearInterval(timer);
  }, [period]);
}
