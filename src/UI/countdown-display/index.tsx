/*
 * Draws the time left until a target as four number-and-name blocks with colons between them. Each
 * render derives the remaining milliseconds from the target and the clock reading held in state. A
 * one-second interval renews that reading while time remains; the render that first finds none
 * stops the interval and calls `loadData`.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { i18n } from '../../i18n';
import { styles } from './styles';

export type CountdownDisplayProps = {
  finishTime?: number | string | null;
  unix?: boolean;
  loadData?: () => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  colonStyle?: StyleProp<TextStyle>;
  labelAndValueStyle?: StyleProp<ViewStyle>;
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Milliseconds since the epoch; a date text is read in the device's time zone.
// The latest time a date can hold; a target beyond it is no time (no days in exponent notation).
const LAST_DATE_MS = 8.64e15;

/**
 * Missing and empty values are turned away first, because `Number('')` is 0 and would pass as a
 * real time in 1970. With `unix` the value is taken as milliseconds without scaling.
 */
const targetTime = (finishTime: CountdownDisplayProps['finishTime'], unix: boolean): number => {
  if (finishTime === null || finishTime === undefined || finishTime === '') return NaN;
  const target = unix ? Number(finishTime) : dayjs(String(finishTime)).valueOf();
  // A comparison with NaN is false, so text that cannot be parsed ends as NaN here too.
  return Math.abs(target) <= LAST_DATE_MS ? target : NaN;
};

const pad = (value: number): string => String(value).padStart(2, '0');

const units = (left: number) => {
  // Only the days are unbounded; each smaller unit is cut from the remainder of the next larger
  // one. 90,061,000 ms gives 1 day, 1 hour, 1 minute and 1 second.
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  return [
    { key: 'days', number: pad(days), name: i18n(days === 1 ? 'common.timer.day' : 'common.timer.days') },
    {
      key: 'hours',
      number: pad(hours),
      name: i18n(hours === 1 ? 'common.timer.hour' : 'common.timer.hours'),
    },
    { key: 'minutes', number: pad(minutes), name: i18n('common.timer.min') },
    { key: 'seconds', number: pad(seconds), name: i18n('common.timer.sec') },
  ];
};

/** Days, hours, minutes and seconds left until `finishTime`; zeros once it has passed. */
export const CountdownDisplay = ({
  finishTime,
  unix = false,
  loadData,
  style,
  itemStyle,
  labelStyle,
  valueStyle,
  colonStyle,
  labelAndValueStyle,
}: CountdownDisplayProps) => {
  const [now, setNow] = useState(() => Date.now());
  const target = targetTime(finishTime, unix);
  const left = Number.isFinite(target) ? Math.max(0, target - now) : 0;
  const running = left > 0;

  const loadDataRef = useRef(loadData);
  const wasRunning = useRef(running);

  // Keeps the newest callback in a ref, so a new `loadData` function does not rerun the effect
  // that calls it. Effects run in order, so this one must stay above that one.
  useEffect(() => {
    loadDataRef.current = loadData;
  }, [loadData]);

  useEffect(() => {
    if (!running) return undefined;
    // Reads the clock instead of subtracting a second, so late ticks add no drift.
    const interval = setInterval(() => setNow(Date.now()), SECOND);
    return () => clearInterval(interval);
  }, [running, target]);

  // The page reloads once when the countdown it watched reaches zero.
  useEffect(() => {
    // A countdown that is already at zero on mount starts with `wasRunning` false and so does not
    // call `loadData`.
    if (wasRunning.current && !running) loadDataRef.current?.();
    wasRunning.current = running;
  }, [running]);

  const parts = units(left);
  return (
    <View testID="countdown-display" style={[styles.row, style]}>
      {parts.map((part, index) => (
        <View key={part.key} style={[styles.item, itemStyle]}>
          <View style={[styles.block, labelAndValueStyle]}>
            <Text style={[styles.label, labelStyle]}>{part.number}</Text>
            <Text style={[styles.value, valueStyle]}>{part.name}</Text>
          </View>
          {index < parts.length - 1 ? <Text style={[styles.colon, colonStyle]}>:</Text> : null}
        </View>
      ))}
    </View>
  );
};

export default CountdownDisplay;
