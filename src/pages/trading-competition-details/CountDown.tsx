/*
 * Shows a running minutes and seconds display that starts again after each end. The finish time is
 * turned into a target and a distance on the first render, and an interval then recomputes the
 * distance from the clock every second. The newest callback is kept in a ref, so a parent can pass
 * a new function on each render without restarting the interval.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { competitionDate, countdownParts, countdownTick } from '../../features/competitions/records';
import { i18n } from '../../i18n';

type Props = {
  /** A date text or milliseconds since 1970. */
  finishTime?: number | string | null;
  timerFinished?: () => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  colonStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const noop = () => undefined;

/**
 * Minutes and seconds to `finishTime`, read once at creation. At each end it counts 5 minutes again and
 * calls `timerFinished`; a past or missing finish shows 0 and 0 and never ticks.
 */
export function CountDown({
  finishTime = '',
  timerFinished = noop,
  style,
  itemStyle,
  labelStyle,
  valueStyle,
  colonStyle,
  testID = 'count-down',
}: Props) {
  // The function form runs on the first render only, so later `finishTime` values are not read; a
  // new one needs a new mount. `null` marks a value that gave no date.
  const [start] = useState(() => {
    const target = competitionDate(finishTime)?.valueOf();
    return target === undefined ? null : { target, distance: target - Date.now() };
  });
  // Without a start the distance is -1, which is displayed as 0 and 0, the same as a past finish.
  const [distance, setDistance] = useState(start ? start.distance : -1);
  const finished = useRef(timerFinished);

  // Has no dependency list on purpose: it runs after each render, so the interval calls the latest
  // callback and not the one from the mount.
  useEffect(() => {
    finished.current = timerFinished;
  });

  useEffect(() => {
    // A distance of exactly 0 still starts the interval; only a negative one does not.
    if (!start || start.distance < 0) return undefined;
    let target = start.target;
    const interval = setInterval(() => {
      // Measured against the clock rather than by subtracting a second, so a late tick does not
      // add up to drift. The returned target replaces the old one, which is how the next round
      // begins.
      const tick = countdownTick(target, Date.now());
      target = tick.target;
      if (tick.ended) finished.current();
      // Equal values leave the view as it is.
      setDistance(tick.distance);
    }, 1000);
    // Stops the ticking on unmount. `start` never changes, so there is one interval for each
    // mount.
    return () => clearInterval(interval);
  }, [start]);

  const { minutes, seconds } = countdownParts(distance);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'flex-end' }, style]} testID={testID}>
      <View style={[{ alignItems: 'center' }, itemStyle]}>
        <Text style={labelStyle} testID={`${testID}-minutes`}>
          {minutes}
        </Text>
        <Text style={valueStyle}>{i18n('common.timer.min')}</Text>
      </View>
      <Text style={colonStyle}>:</Text>
      <View style={[{ alignItems: 'center' }, itemStyle]}>
        <Text style={labelStyle} testID={`${testID}-seconds`}>
          {seconds}
        </Text>
        <Text style={valueStyle}>{i18n('common.timer.sec')}</Text>
      </View>
    </View>
  );
}

export default CountDown;
