/*
 * Shows the time left as two-digit minutes and seconds. An interval works out the rest from a
 * fixed end time, stores it for drawing and, at zero, stops itself before it reports the finish.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

type Props = {
  until: number;
  onFinish: () => void;
};

const pad = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds counting down from `until` seconds; calls `onFinish` once at zero. */
export const DigitCountdown = ({ until, onFinish }: Props) => {
  const seconds = Math.max(0, Math.floor(until));
  const [left, setLeft] = useState(seconds);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the interval.
  const onFinishRef = useRef(onFinish);

  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // Counted against the clock, so late ticks do not stretch the countdown.
    const endAt = Date.now() + seconds * 1000;
    const interval = setInterval(() => {
      // Rounding up keeps zero for when the full time is over: with 6.5 s left it shows 7, with
      // 0.5 s left still 1.
      const rest = Math.max(0, Math.ceil((endAt - Date.now()) / 1000));
      setLeft(rest);
      if (rest === 0) {
        clearInterval(interval);
        onFinishRef.current();
      }
    }, 1000);
    return () => clearInterval(interval);
  }, [seconds]);

  return (
    <View testID="resend-countdown" style={styles.countdown}>
      <View style={styles.digitBox}>
        <Text style={styles.digits}>{pad(Math.floor(left / 60))}</Text>
      </View>
      <Text style={styles.separator}>:</Text>
      <View style={styles.digitBox}>
        <Text style={styles.digits}>{pad(left % 60)}</Text>
      </View>
    </View>
  );
};
