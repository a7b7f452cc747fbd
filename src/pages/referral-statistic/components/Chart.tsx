/*
 * Draws the time-frame tabs and, below them, either the bar chart or the no-data drawing. The
 * chosen frame belongs to the parent: a press reports the key through `setActiveTF`, and the new
 * series comes back as `chartData`. Size, segments and decimals are computed by `chartSettings`
 * from the values and the window width, so the chart's layout follows the data shown.
 */
import { useMemo, useState } from 'react';
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { AppConstants } from '../../../constants';
import {
  axisLabel,
  type ChartSeries,
  chartSettings,
  TIME_FRAMES,
} from '../../../features/referrals/statistic';
import { i18n } from '../../../i18n';
import { NoData } from '../../../UI/no-data';
import { styles } from '../styles';

type Props = {
  /**
   * The empty object is the parent's form of "no series".
   */
  chartData?: ChartSeries | Record<string, never>;
  activeTF?: string;
  setActiveTF: (key: string) => void;
};

/**
 * The chart library expects a function for a label colour; this one ignores the opacity argument,
 * so labels stay fully white.
 */
const white = () => AppConstants.whiteColor;

/** The time-frame buttons over the bars of the chosen frame, or the no-data drawing. */
export function Chart({ chartData = {}, activeTF = '', setActiveTF }: Props) {
  // The width is taken once, when the block is first drawn.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // An empty object, missing labels and an empty label list all become `undefined`, so one check
  // below decides between bars and no-data. A usable series is passed on as the same object, which
  // keeps the memo below effective.
  const series =
    'labels' in chartData && Array.isArray(chartData.labels) && chartData.labels.length > 0
      ? (chartData as ChartSeries)
      : undefined;
  // Hooks must run on every render, so this comes before the choice of drawing and works on an
  // empty list when there is no series.
  const settings = useMemo(
    () => chartSettings(series?.datasets[0].data ?? [], windowWidth),
    [series, windowWidth],
  );

  return (
    <View style={styles.card} testID="statistic-chart">
      <View style={styles.frames} accessibilityRole="tablist">
        {TIME_FRAMES.map(({ key, label }) => {
          // Drives the button's style, its text style and `aria-selected`, so the tab that looks
          // chosen is also announced as chosen.
          const active = key === activeTF;
          const text = i18n(label);
          return (
            <TouchableOpacity
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={text}
              aria-selected={active}
              activeOpacity={0.6}
              onPress={() => setActiveTF(key)}
              style={[styles.frame, active ? styles.frameActive : null]}
              testID={`statistic-frame-${key}`}
            >
              <Text style={[styles.frameText, active ? styles.frameTextActive : null]}>{text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {series ? (
        <View testID="statistic-bars">
          <BarChart
            data={series}
            width={settings.width}
            height={settings.height}
            fromZero
            yAxisInterval={1}
            yAxisLabel=""
            yAxisSuffix=""
            segments={settings.segments}
            withInnerLines
            showBarTops={false}
            style={{ paddingRight: settings.paddingRight }}
            chartConfig={{
              backgroundColor: AppConstants.steelGrayColor,
              backgroundGradientFrom: AppConstants.steelGrayColor,
              backgroundGradientTo: AppConstants.steelGrayColor,
              fillShadowGradientFrom: AppConstants.lilacColor,
              fillShadowGradientFromOpacity: 1,
              fillShadowGradientTo: AppConstants.blueColor,
              fillShadowGradientToOpacity: 1,
              // The library calls this with an opacity; leaving it out gives the full colour
              // wherever the chart asks for a faded one.
              color: () => AppConstants.blueColor,
              labelColor: white,
              decimalPlaces: settings.decimalPlaces,
              formatYLabel: axisLabel,
              barPercentage: 0.8,
              barRadius: 6,
              propsForBackgroundLines: {
                stroke: AppConstants.borderColor,
                strokeWidth: 1,
                strokeDasharray: '',
              },
              propsForLabels: { fontSize: 10 },
              propsForHorizontalLabels: { dx: 10 },
            }}
          />
        </View>
      ) : (
        <View style={styles.noData}>
          <NoData height={220} testID="statistic-chart-no-data" />
        </View>
      )}
    </View>
  );
}

export default Chart;
