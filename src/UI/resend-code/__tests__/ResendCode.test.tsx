/*
 * Runs ResendCode on fake timers to check its three faces: nothing, the countdown and the resend
 * link. Most cases move clock and timers together; the late-tick case moves the clock on its own
 * first, to show that the countdown follows the time and not the number of ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ResendCode } from '..';

// Returning the key tells the countdown's label "codes.resendCode" from the link's
// "auth.resendCode", which stay distinct whatever the translations say.
jest.mock('../../../i18n', () => ({ i18n: (key: string) => `t(${key})` }));

const countdownText = () => screen.getByTestId('resend-countdown');

/** One tick that comes `late` ms after its time, as in a throttled background tab. */
const lateTick = (late: number) =>
  act(() => {
    // Setting the system time fires no timer, so the tick run by the next line finds the clock
    // further on than one second.
    jest.setSystemTime(Date.now() + late);
    jest.advanceTimersByTime(1000);
  });

beforeEach(() => {
  // Must come before the render, as the countdown reads the clock and starts its interval when it
  // mounts.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ResendCode', () => {
  it.each([0, undefined, null])('draws nothing while the timer is %p', (timer) => {
    render(<ResendCode timer={timer} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('counts down from the timer and calls onCountdown once at zero', () => {
    const onCountdown = jest.fn();
    render(<ResendCode timer={90} onCountdown={onCountdown} />);
    expect(screen.getByText('t(codes.resendCode)')).toBeTruthy();
    expect(countdownText()).toHaveTextContent('01:30');

    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toHaveTextContent('01:29');

    // 89 of 90 seconds have passed by now, the last moment before the finish.
    act(() => jest.advanceTimersByTime(88_000));
    expect(countdownText()).toHaveTextContent('00:01');
    expect(onCountdown).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toHaveTextContent('00:00');
    expect(onCountdown).toHaveBeenCalledTimes(1);

    // Further time brings no second call because the interval was cleared at zero.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onCountdown).toHaveBeenCalledTimes(1);
  });

  it('keeps to the clock when ticks come late and unevenly, and ends on time', () => {
    const onCountdown = jest.fn();
    render(<ResendCode timer={10} onCountdown={onCountdown} />);
    // 2.5 s late plus the 1 s tick makes 3.5 s, so 6.5 s are left and round up to 7.
    lateTick(2500); // 3.5 s in
    expect(countdownText()).toHaveTextContent('00:07');
    lateTick(0); // 4.5 s
    expect(countdownText()).toHaveTextContent('00:06');
    lateTick(4000); // 9.5 s
    expect(countdownText()).toHaveTextContent('00:01');
    expect(onCountdown).not.toHaveBeenCalled();
    // The end is now 0.5 s past; the rest is held at 0 instead of going negative.
    lateTick(0); // 10.5 s
    expect(countdownText()).toHaveTextContent('00:00');
    expect(onCountdown).toHaveBeenCalledTimes(1);
  });

  it('offers the resend link and calls resendCode on a press', () => {
    const resendCode = jest.fn();
    render(<ResendCode timer={90} isShowResendCode resendCode={resendCode} />);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    fireEvent.press(screen.getByText('t(auth.resendCode)'));
    expect(resendCode).toHaveBeenCalledTimes(1);
  });

  it('starts again from the full timer when the countdown shows again', () => {
    const { rerender } = render(<ResendCode timer={90} />);
    act(() => jest.advanceTimersByTime(90_000));
    // Showing the link unmounts the finished countdown, so the next render mounts a new one with
    // 90 seconds.
    rerender(<ResendCode timer={90} isShowResendCode />);
    rerender(<ResendCode timer={90} />);
    expect(countdownText()).toHaveTextContent('01:30');
  });
});
