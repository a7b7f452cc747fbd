/*
 * Checks the countdown against a frozen clock that the tests move forward by hand. The finish
 * times are offsets from that same moment, so each expected minute and second can be worked out
 * exactly. Besides normal running, the cases cover rounding, unusable finish times and a finish
 * time changed after the mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDown } from '../CountDown';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

const NOW = new Date('2026-01-10T12:00:00Z').getTime();

/**
 * Reads the raw children, which are numbers, so the expected pairs are numbers and not texts.
 */
const shown = () => [
  screen.getByTestId('count-down-minutes').props.children,
  screen.getByTestId('count-down-seconds').props.children,
];

/**
 * The async `act` lets the state updates made by the interval reach the screen before the next
 * check.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Setting `now` fakes `Date.now()` as well as the interval, and the component needs both to agree.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('CountDown', () => {
  it('90 seconds ahead shows 1 and 30 and runs down; at its end it calls back once and counts five minutes', async () => {
    const finished = jest.fn();
    render(<CountDown finishTime={NOW + 90_000} timerFinished={finished} />);
    expect(shown()).toEqual([1, 30]);
    await tick(1000);
    expect(shown()).toEqual([1, 29]);
    // 89 of the 90 seconds have now passed, so one is left and the callback must still be silent.
    await tick(88_000);
    expect(shown()).toEqual([0, 1]);
    expect(finished).not.toHaveBeenCalled();
    // The tick that reaches the end shows the full next round at once; 0 and 0 is not displayed in
    // between.
    await tick(1000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([5, 0]);
    // 300 seconds are exactly one more round, which proves that the restart also ends with a call.
    await tick(300_000);
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it('59.5 seconds ahead shows 0 and 59, then 0 and 59 again after a tick rounded to whole seconds', async () => {
    render(<CountDown finishTime={NOW + 59_500} />);
    expect(shown()).toEqual([0, 59]);
    // The first render drops the half second: 59.5 shows 59. The tick leaves 58.5, which rounds up
    // to 59 again, and the next leaves 57.5, shown as 58.
    await tick(1000);
    expect(shown()).toEqual([0, 59]);
    await tick(1000);
    expect(shown()).toEqual([0, 58]);
  });

  it('takes a date text too', () => {
    render(<CountDown finishTime={new Date(NOW + 125_000).toISOString()} />);
    expect(shown()).toEqual([2, 5]);
  });

  it.each([
    ['a past finish', NOW - 1000],
    ['no finish', undefined],
    ['not a date', 'soon'],
  ])('%s shows 0 and 0 and never calls back', async (_name, finishTime) => {
    const finished = jest.fn();
    render(<CountDown finishTime={finishTime} timerFinished={finished} />);
    expect(shown()).toEqual([0, 0]);
    // Ten minutes would cover two whole rounds, so a timer started by mistake would have called
    // back.
    await tick(600_000);
    expect(shown()).toEqual([0, 0]);
    expect(finished).not.toHaveBeenCalled();
  });

  it('ignores a new finish time given while running', async () => {
    const view = render(<CountDown finishTime={NOW + 60_000} />);
    // `rerender` keeps the mounted instance. Had the new time been read, the display would be 9
    // and 59 after the tick.
    view.rerender(<CountDown finishTime={NOW + 10 * 60_000} />);
    await tick(1000);
    expect(shown()).toEqual([0, 59]);
  });
});
