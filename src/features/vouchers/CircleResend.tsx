/*
 * Draws a coloured countdown and, once it has run out, a link in its place that asks for the code
 * again. One boolean picks which of the two is on screen: the timer's completion sets it, and a
 * press on the link clears it before the parent is told. The component sends no request itself;
 * the parent does that through the callback and supplies the length of the countdown.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type ColorFormat, CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { accentTextColor, AppConstants } from '../../constants';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';

type Props = {
  /** Seconds of each countdown; none shows nothing. */
  timer: number;
  /**
   * Runs on a press of the link, after the new countdown has been set going. Its result is not
   * used, so a failed request does not bring the link back by itself.
   */
  onResend: () => void;
};

type Hex = `#${string}`;

/** Indigo for the first 0.4 of the time, yellow for the next 0.4, green for the last 0.2. */
export const countdownColors = (duration: number) => ({
  colors: [
    AppConstants.indigoColor as Hex,
    AppConstants.yellowColor as Hex,
    AppConstants.greenColor as Hex,
    AppConstants.greenColor as Hex,
  ] as [Hex, Hex, ...Hex[]],
  colorsTime: [duration, duration * 0.6, duration * 0.2, 0] as [number, number, ...number[]],
});

/** A circular countdown of `timer` seconds that gives way to a resend link; a resend starts a new one. */
export function CircleResend({ timer, onResend }: Props) {
  const [isShowResendCode, setIsShowResendCode] = useState(false);
  // A new key for every countdown, so a restart runs from the full time.
  const [round, setRound] = useState(0);

  // Stands after both hooks, since React needs the same hooks on each render even when `timer`
  // goes from 0 to a real length. It hides the link too, not just the circle.
  if (!timer) return null;

  const resendCode = () => {
    setIsShowResendCode(false);
    setRound((value) => value + 1);
    onResend();
  };

  if (isShowResendCode)
    return (
      <TouchableOpacity
        onPress={resendCode}
        accessibilityRole="button"
        style={styles.resend}
        testID="voucher-resend-code"
      >
        <Text style={styles.resendText}>{i18n('auth.resendCode')}</Text>
      </TouchableOpacity>
    );

  return (
    <View style={styles.circle} testID="voucher-countdown">
      <CountdownCircleTimer
        key={round}
        isPlaying
        duration={timer}
        size={100}
        strokeWidth={4}
        {...countdownColors(timer)}
        onComplete={() => {
          // The braces keep the callback from returning a value: the timer library reads a
          // returned object as its repeat settings, and this countdown must run once.
          setIsShowResendCode(true);
        }}
      >
        {({ remainingTime, color }: { remainingTime: number; color: ColorFormat }) => (
          <View style={styles.inside}>
            <Text style={[styles.line, { color }]}>{i18n('codes.resend')}</Text>
            <Text style={[styles.seconds, { color }]} testID="voucher-countdown-seconds">
              {fieldText(remainingTime)}
            </Text>
            <Text style={[styles.line, { color }]}>{i18n('codes.codeLabel')}</Text>
          </View>
        )}
      </CountdownCircleTimer>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', marginTop: 24 },
  inside: { alignItems: 'center', justifyContent: 'center' },
  line: { fontFamily: AppConstants.Inter400, fontSize: 11, textAlign: 'center' },
  seconds: { fontFamily: AppConstants.Inter700, fontSize: 20, textAlign: 'center' },
  resend: { alignItems: 'center', marginTop: 24, paddingVertical: 8 },
  resendText: { fontFamily: AppConstants.Inter600, fontSize: 16, color: accentTextColor },
});
