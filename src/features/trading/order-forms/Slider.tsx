/*
 * Draws the percentage slider on top of RangeSlider and holds no value of its own. The form passes
 * sliderValue down, receives each change through sliderValueChange and the final value through
 * sliderOnTouchEnd, and must store the change for the thumb to follow. Around a drag the slider
 * also switches the trade screen's scrolling off and on through the store. The haptic tap is not
 * fired here: the form calls tickAt from its own change handler.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { impactLight } from '../../../platform/haptics';
import { RangeSlider } from '../../../platform/range-slider';
import { allowTradeScrollActions } from '../../../reducers/own/allowTradeScroll';
import { useAppDispatch } from '../../../store/hooks';

/** Lets the trade screen scroll (true) or holds it still while the slider is dragged (false). */
export const allowTradeScroll = (allowScroll: boolean) => allowTradeScrollActions.setTradeScroll(allowScroll);

/** The colour of a side: green for buying, the accent for selling. */
export const sliderColor = (side: string): string =>
  side === AppConstants.BUY_TAB ? AppConstants.greenColor : AppConstants.indigoColor;

/**
 * The dots and captions printed on the rail. 0 is among them, though it gives no haptic tap.
 */
const MARKS = [0, 25, 50, 75, 100] as const;

/** Values that the device marks with a light tap as the thumb passes them. */
export const HAPTIC_MARKS: readonly number[] = [25, 50, 75, 100];

/** The light tap of a slider value, at the marks only. */
export function tickAt(value: number): void {
  // Only an exact match taps: 25 does, 26 and 0 do not.
  if (HAPTIC_MARKS.includes(value)) impactLight();
}

export const Thumb = memo(function Thumb() {
  return <View style={styles.thumb} />;
});

/**
 * A dot takes the side's colour once the value is past it, not on it: at 50 the dots of 0 and 25
 * are coloured and the dot of 50 is still grey. The last mark has no line after it and does not
 * stretch, so the five dots are joined by four equal segments.
 */
export const Rail = memo(function Rail({ percent, color }: { percent: number; color: string }) {
  return (
    <View style={styles.rail}>
      {MARKS.map((mark, index) => (
        <View key={mark} style={[styles.step, index === MARKS.length - 1 ? styles.lastStep : null]}>
          <View
            testID={`slider-dot-${mark}`}
            style={[styles.dot, { backgroundColor: percent > mark ? color : AppConstants.greyColor }]}
          />
          {index < MARKS.length - 1 ? <View style={styles.line} /> : null}
          <Text style={styles.mark}>{`${mark}%`}</Text>
        </View>
      ))}
    </View>
  );
});

export const RailSelected = memo(function RailSelected({
  sliderValue,
  color,
}: {
  sliderValue: number;
  color: string;
}) {
  // At 0 there is no selected stretch to draw, so the bar is left out altogether.
  if (sliderValue === 0) return null;
  return <View testID="slider-selected" style={[styles.selected, { backgroundColor: color }]} />;
});

/**
 * A box of no size whose top border is coloured and whose side borders are transparent shows as a
 * triangle pointing down, 8 wide and 8 high.
 */
export const Notch = memo(function Notch({ color }: { color: string }) {
  return <View style={[styles.notch, { borderTopColor: color }]} />;
});

export const Label = memo(function Label({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.label, { backgroundColor: color }]}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
});

const percentText = (value: number) => `${value}%`;

/**
 * sliderValue is a percentage from 0 to 100, not an amount; turning it into an amount is the
 * form's work.
 */
export type SliderProps = {
  sliderValue: number;
  side: string;
  sliderValueChange: (value: number) => void;
  sliderOnTouchEnd: (value: number) => void;
  testID?: string;
};

/**
 * The 0 to 100 % slider of the order forms. While the thumb is held the trade screen does not
 * scroll; each change and the release go to the form.
 */
export function Slider({ sliderValue, side, sliderValueChange, sliderOnTouchEnd, testID }: SliderProps) {
  const dispatch = useAppDispatch();
  const color = sliderColor(side);
  const setScroll = useCallback((flag: boolean) => dispatch(allowTradeScroll(flag)), [dispatch]);

  // The render callbacks keep their identity until a value they draw changes, so RangeSlider is
  // not handed new functions on each render of the form. The thumb depends on nothing, the rail on
  // both value and colour.
  const renderThumb = useCallback(() => <Thumb />, []);
  const renderRail = useCallback(() => <Rail percent={sliderValue} color={color} />, [sliderValue, color]);
  const renderRailSelected = useCallback(
    () => <RailSelected sliderValue={sliderValue} color={color} />,
    [sliderValue, color],
  );
  const renderNotch = useCallback(() => <Notch color={color} />, [color]);
  // The label shows the value RangeSlider passes in, not the sliderValue prop.
  const renderLabel = useCallback((value: number) => <Label text={String(value)} color={color} />, [color]);

  return (
    <RangeSlider
      testID={testID}
      accessibilityLabel={`${i18n('trade.buySell.amount')}, %`}
      valueText={percentText}
      style={styles.slider}
      min={0}
      max={100}
      step={1}
      low={sliderValue}
      floatingLabel
      renderThumb={renderThumb}
      renderRail={renderRail}
      renderRailSelected={renderRailSelected}
      renderNotch={renderNotch}
      renderLabel={renderLabel}
      onSliderTouchStart={() => setScroll(false)}
      onValueChanged={sliderValueChange}
      onSliderTouchEnd={(value) => {
        // Scrolling comes back before the form handles the value, so an error thrown there cannot
        // leave the screen locked.
        setScroll(true);
        sliderOnTouchEnd(value);
      }}
    />
  );
}

/**
 * Shared by several styles below: the radii, the rail's margins and the captions are all worked
 * out from these sizes.
 */
const DOT = 8;
const THUMB = 24;

/**
 * The rail reaches half a dot (4) beyond each end, which puts the centres of the outer dots
 * exactly on 0 and 100 %. A caption is 8 + 24 = 32 wide and starts at -12, so its middle lies at
 * 4, the centre of its dot. A change of DOT needs a new left offset for the captions.
 */
const styles = StyleSheet.create({
  slider: { marginTop: 16, marginBottom: 24 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: AppConstants.whiteColor,
    backgroundColor: AppConstants.backgroundColor,
  },
  rail: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -DOT / 2 },
  step: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lastStep: { flex: 0 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  line: { flex: 1, height: 2, backgroundColor: AppConstants.greyColor },
  mark: {
    position: 'absolute',
    top: 12,
    left: -12,
    width: DOT + 24,
    textAlign: 'center',
    fontFamily: AppConstants.Inter400,
    fontSize: 10,
    color: AppConstants.greyColor,
  },
  selected: { height: 4, borderRadius: 2 },
  label: {
    minWidth: 35,
    height: 25,
    paddingHorizontal: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontFamily: AppConstants.Inter500, fontSize: 12, color: AppConstants.whiteColor },
  notch: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
