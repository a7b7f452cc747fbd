import { AppConfig } from '../../constants/config';
import { buildSettings } from '../../constants/settings';
import { isLoopbackHost } from '../../platform/open-url/allowed';
import { chartCurrencyActions, type SetCurrencyAction } from '../../reducers/own/chartCurrency';
import type { TodayFigures } from './stateAndTodayConvert';

/** The pair the chart page shows: stored by the chart button before it opens the page. */
export const chartCurrencyAction = (left_currency: string, right_currency: string): SetCurrencyAction =>
  chartCurrencyActions.setCurrency(left_currency, right_currency);

/** https, except on this machine itself, whose test back end may serve plain http. */
const chartScheme = (host: string, scheme: string) =>
  scheme === 'http' && isLoopbackHost(host) ? 'http' : 'https';

/**
 * The address of the web site's chart page: https on the web host (the build's scheme on a loopback
 * host), then the language ("en" when
 * none is chosen), "trading-view" and the two tickers, each segment encoded. Empty when a segment
 * would climb the path ("." or "..", which URLs resolve even when encoded).
 */
export function chartAddress(
  locale: string,
  left: string,
  right: string,
  host = AppConfig.FRONT,
  scheme = buildSettings.webScheme,
): string {
  const raw = [locale || 'en', 'trading-view', left, right];
  if (raw.some((segment) => segment === '.' || segment === '..')) return '';
  const path = raw.map((segment) => encodeURIComponent(segment)).join('/');
  return new URL(`/${path}`, `${chartScheme(host, scheme)}://${host}`).toString();
}

/** The origin every chart page address shares; the web view loads nothing else. */
export const chartOrigin = (host = AppConfig.FRONT, scheme = buildSettings.webScheme): string =>
  new URL(`${chartScheme(host, scheme)}://${host}`).origin;

export type ChartFigures = {
  /** "+" before a change of zero or more. */
  change: string;
  up: boolean;
  price: string;
  volume: string;
  volumeInMoney: string;
};

/** The figures of the chart's pair, or empty ones before its first 24-hour push. */
export function chartFigures(todayData: readonly unknown[], pairName: string): ChartFigures {
  const entry = todayData.find(
    (item): item is TodayFigures =>
      item !== null && typeof item === 'object' && (item as TodayFigures).pairName === pairName,
  );
  const change = entry?.market?.change ?? '';
  const number = parseFloat(change);
  const up = change !== '' && number >= 0;
  return {
    change: up ? `+${change}` : change,
    up,
    price: entry?.market?.price ?? '',
    volume: entry?.market?.volume ?? '',
    volumeInMoney: entry?.market?.volumeInMoney ?? '',
  };
}
