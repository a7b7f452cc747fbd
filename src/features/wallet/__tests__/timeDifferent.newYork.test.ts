/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { depositBody, timeDifferent } from '../deposit/depositRequests';

// New York is five hours behind UTC in winter, and 5 × 60 gives 300, positive to the west as in
// getTimezoneOffset. The sample dates lie outside daylight saving time, when the offset would be
// 240.
describe('the time offset in America/New_York', () => {
  it.each(['2026-12-28T10:00:00.000Z', '2026-12-28T23:59:59.999Z', '2026-01-01T00:00:00.500Z'])(
    'at %p is 300 minutes',
    (at) => {
      expect(timeDifferent(new Date(at))).toBe(300);
    },
  );

  it('goes into the card body', () => {
    const body = depositBody('XPAY', '1', { width: 1, height: 1 }, new Date('2026-12-28T10:00:00Z'));
    expect(body.time_different).toBe(300);
  });
});
