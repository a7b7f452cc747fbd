/*
 * Checks the countdown's text and its single reload under fake timers that start at a fixed time.
 * Tests move the clock and the timers together, or the clock further than the timers to imitate
 * late ticks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownDisplay } from '..';

// Cuts the prefix off each key, so the expected texts hold bare unit names such as "day" and
// "hours" and depend on no translation.
jest.mock('../../../i18n', () => ({ i18n: (key: string) => key.replace('common.timer.', '') }));

/**
 * Built from local date parts, so the date text test agrees with it without fixing a time zone.
 */
const NOW = new Date(2024, 0, 10, 12, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const shown = () => screen.getByTestId('countdown-display');

/** One tick that comes `late` ms after its time, as in a throttled background tab. */
const lateTick = (late: number) =>
  act(() => {
    // Setting the clock fires no timers; only the advance does, and it adds its own second. A call
    // with 2500 thus moves the time on by 3.5 s.
    jest.setSystemTime(Date.now() + late);
    jest.advanceTimersByTime(1000);
  });

describe('CountdownDisplay', () => {
  it('counts down to a time in milliseconds and reloads once at zero', () => {
    const loadData = jest.fn();
    const finish = NOW + ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000;
    render(<CountdownDisplay unix finishTime={finish} loadData={loadData} />);
    expect(shown()).toHaveTextContent('01day:02hours:03min:04sec');

    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toHaveTextContent('01day:02hours:03min:00sec');

    act(() => jest.advanceTimersByTime(finish - NOW - 4000));
    expect(shown()).toHaveTextContent('00days:00hours:00min:00sec');
    expect(loadData).toHaveBeenCalledTimes(1);

    // Another minute past zero must not trigger a second reload.
    act(() => jest.advanceTimersByTime(60_000));
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('keeps to the clock when ticks come late and unevenly, and reloads on time', () => {
    const loadData = jest.fn();
    render(<CountdownDisplay unix finishTime={NOW + 10_000} loadData={loadData} />);
    lateTick(2500); // 3.5 s in
    // Of the 6.5 s left, only whole seconds show, hence 06; at 8.5 s the remaining 1.5 s shows as
    // 01.
    expect(shown()).toHaveTextContent('00days:00hours:00min:06sec');
    lateTick(4000); // 8.5 s
    expect(shown()).toHaveTextContent('00days:00hours:00min:01sec');
    expect(loadData).not.toHaveBeenCalled();
    lateTick(1000); // 10.5 s
    expect(shown()).toHaveTextContent('00days:00hours:00min:00sec');
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  // From 10 January 12:00:00 to 12 January 13:30:15 is two days, 1 hour, 30 minutes and 15
  // seconds; a single hour takes the singular unit.
  it('reads a date text in local time', () => {
    render(<CountdownDisplay finishTime="2024-01-12 13:30:15" />);
    expect(shown()).toHaveTextContent('02days:01hour:30min:15sec');
  });

  // A countdown that is already over, or has no usable time, must not reload: only reaching zero
  // while shown does. 1e308 is a finite number but far outside the range a Date can hold.
  it.each<[string, number | string]>([
    ['a long-past date text', '2000-01-01 00:00:00'],
    ['a past time in milliseconds', NOW - 1000],
    ['a time beyond any date', 1e308],
    ['a time of another type', { at: 1 } as never],
  ])('shows zeros for %s and reloads nothing', (_name, finishTime) => {
    const loadData = jest.fn();
    render(
      <CountdownDisplay finishTime={finishTime} unix={typeof finishTime === 'number'} loadData={loadData} />,
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toHaveTextContent('00days:00hours:00min:00sec');
    expect(loadData).not.toHaveBeenCalled();
  });
});
