import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// A one-thumb range slider drawn by the caller's renderers: thumb, rail, selected rail, and a label
// with its notch that follow the thumb while it is held. Pure JS, so it runs on phones and on the web.

export type RangeSliderProps = {
  min: number;
  max: number;
  step: number;
  /** The value shown while the thumb is not held. */
  low: number;
  /** The label takes no room of its own: it floats above the rail. */
  floatingLabel?: boolean;
  disabled?: boolean;
  renderThumb: () => ReactNode;
  renderRail: () => ReactNode;
  renderRailSelected: () => ReactNode;
  renderLabel?: (value: number) => ReactNode;
  renderNotch?: (value: number) => ReactNode;
  /** Every change made by the user's finger. */
  onValueChanged?: (low: number) => void;
  onSliderTouchStart?: (low: number) => void;
  onSliderTouchEnd?: (low: number) => void;
  style?: StyleProp<ViewStyle>;
  /** What the slider sets, for assistive technology. */
  accessibilityLabel?: string;
  /** The value as read out (a percentage, say). */
  valueText?: (value: number) => string;
  testID?: string;
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The stepped value under a point `x` of a track `width` wide whose thumb is `thumb` wide. */
export function valueAt(x: number, width: number, thumb: number, min: number, max: number, step: number) {
  const usable = width - thumb;
  if (usable <= 0 || max <= min) return min;
  const share = clamp(x - thumb / 2, 0, usable) / usable;
  const steps = Math.round((share * (max - min)) / step);
  return clamp(min + steps * step, min, max);
}

/** Where the thumb's left edge stands for `value`. */
export function thumbOffset(value: number, width: number, thumb: number, min: number, max: number) {
  const usable = Math.max(width - thumb, 0);
  if (max <= min) return 0;
  return ((clamp(value, min, max) - min) / (max - min)) * usable;
}

type Layout = { width: number; thumb: number; label: number; notch: number };

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

export function RangeSlider(props: RangeSliderProps) {
  const { min, max, low, floatingLabel = false, renderLabel, renderNotch, style, testID } = props;
  const [layout, setLayout] = useState<Layout>({ width: 0, thumb: 0, label: 0, notch: 0 });
  const [held, setHeld] = useState<number | null>(null);
  const latest = useRef({ props, layout });
  const gesture = useRef({ originX: 0, value: low });

  useEffect(() => {
    latest.current = { props, layout };
  });

  const pick = (x: number) => {
    const { props: now, layout: size } = latest.current;
    const value = valueAt(x, size.width, size.thumb, now.min, now.max, now.step);
    if (value === gesture.current.value) return;
    gesture.current.value = value;
    setHeld(value);
    now.onValueChanged?.(value);
  };
  // Ends the drag of the web build's pointer, let go wherever it is.
  const release = useRef<(() => void) | null>(null);
  const holding = useRef(false);
  const finish = () => {
    // The pointer's release and the responder's may both come: the first one ends the drag.
    if (!holding.current) return;
    holding.current = false;
    release.current?.();
    release.current = null;
    setHeld(null);
    latest.current.props.onSliderTouchEnd?.(gesture.current.value);
  };
  const holdPointer = () => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    window.getSelection?.()?.removeAllRanges();
    release.current?.();
    const end = () => finish();
    const stop = () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    release.current = stop;
  };
  useEffect(() => () => release.current?.(), []);
  const responder = {
    onStartShouldSetResponder: () => !props.disabled,
    onMoveShouldSetResponder: () => !props.disabled,
    // Once held, a scroll view around the slider may not take the touch away.
    onResponderTerminationRequest: () => false,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      const start = clamp(low, min, max);
      gesture.current = { originX: nativeEvent.pageX - nativeEvent.locationX, value: start };
      setHeld(start);
      holding.current = true;
      holdPointer();
      props.onSliderTouchStart?.(start);
      pick(nativeEvent.locationX);
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) =>
      pick(nativeEvent.pageX - gesture.current.originX),
    onResponderRelease: finish,
    // Taken away all the same (the system cancelled the touch): ended like a release.
    onResponderTerminate: finish,
  };

  const value = held ?? clamp(low, min, max);
  const offset = thumbOffset(value, layout.width, layout.thumb, min, max);
  const centre = offset + layout.thumb / 2;
  const follow = (own: number) => clamp(centre - own / 2, 0, Math.max(layout.width - own, 0));
  const pressed = held !== null;

  const follower =
    renderLabel || renderNotch ? (
      <View
        pointerEvents="none"
        style={[floatingLabel ? styles.floating : null, { opacity: pressed ? 1 : 0 }]}
        testID={testID ? `${testID}-label` : undefined}
      >
        {renderLabel ? (
          <View
            style={[styles.follower, { transform: [{ translateX: follow(layout.label) }] }]}
            onLayout={(event) => {
              const label = widthOf(event);
              setLayout((size) => (size.label === label ? size : { ...size, label }));
            }}
          >
            {renderLabel(value)}
          </View>
        ) : null}
        {renderNotch ? (
          <View
            style={[styles.follower, { transform: [{ translateX: follow(layout.notch) }] }]}
            onLayout={(event) => {
              const notch = widthOf(event);
              setLayout((size) => (size.notch === notch ? size : { ...size, notch }));
            }}
          >
            {renderNotch(value)}
          </View>
        ) : null}
      </View>
    ) : null;

  return (
    <View
      style={[styles.root, style]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={props.valueText?.(value)}
    >
      {follower}
      <View
        style={styles.controls}
        testID={testID ? `${testID}-controls` : undefined}
        onLayout={(event) => {
          const width = widthOf(event);
          setLayout((size) => (size.width === width ? size : { ...size, width }));
        }}
      >
        <View style={[styles.rails, { marginHorizontal: layout.thumb / 2 }]}>
          {props.renderRail()}
          <View style={[styles.selected, { width: offset }]}>{props.renderRailSelected()}</View>
        </View>
        <View
          style={{ transform: [{ translateX: offset }] }}
          testID={testID ? `${testID}-thumb` : undefined}
          onLayout={(event) => {
            const thumb = widthOf(event);
            setLayout((size) => (size.thumb === thumb ? size : { ...size, thumb }));
          }}
        >
          {props.renderThumb()}
        </View>
        <View {...responder} style={styles.touchArea} testID={testID ? `${testID}-track` : undefined} />
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  // No text of the slider is selected by a drag across it.
  root: { userSelect: 'none' } as ViewStyle,
  floating: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
  follower: { alignSelf: 'flex-start' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  rails: { ...fill, justifyContent: 'center' },
  selected: { position: 'absolute', left: 0 },
  touchArea: { ...fill, backgroundColor: 'transparent' },
});

export default RangeSlider;
