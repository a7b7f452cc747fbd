/*
 * Draws the icon of a history tab as a 24 by 24 vector picture. `TabIcon` looks the icon's name up
 * in a table of small drawing components, which share one frame and one set of white line
 * attributes.
 */
import type { JSX, ReactNode } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import type { HistoryTabIcon } from '../historyTabs';

/**
 * `as const` keeps `'round'` a literal type; widened to `string` it would not fit the line cap and
 * join props.
 */
const stroke = {
  stroke: AppConstants.whiteColor,
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function Frame({ children }: { children: ReactNode }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/**
 * Keyed by `HistoryTabIcon`, so a new icon name does not compile until it has a drawing here.
 */
const DRAWINGS: Record<HistoryTabIcon, () => JSX.Element> = {
  deposits: () => (
    <Frame>
      <Path d="M12 4v10m0 0l-4-4m4 4l4-4" {...stroke} />
      <Path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3" {...stroke} />
    </Frame>
  ),
  withdrawals: () => (
    <Frame>
      <Path d="M12 14V4m0 0L8 8m4-4l4 4" {...stroke} />
      <Path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3" {...stroke} />
    </Frame>
  ),
  orders: () => (
    <Frame>
      <Rect x={5} y={3.5} width={14} height={17} rx={2} {...stroke} />
      <Path d="M9 8.5h6M9 12h6M9 15.5h4" {...stroke} />
    </Frame>
  ),
  trades: () => (
    <Frame>
      <Path d="M5 8h13m0 0l-3-3m3 3l-3 3" {...stroke} />
      <Path d="M19 16H6m0 0l3-3m-3 3l3 3" {...stroke} />
    </Frame>
  ),
  fastTrading: () => (
    <Frame>
      <Path d="M13 3L6 13.5h5.5L10.5 21 18 10.5h-5.5L13 3z" {...stroke} />
    </Frame>
  ),
  latamex: () => (
    <Frame>
      <Rect x={3} y={6} width={18} height={12} rx={2} {...stroke} />
      <Path d="M3 10h18M7 14.5h3" {...stroke} />
    </Frame>
  ),
};

/** The drawing of a history tab. */
export function TabIcon({ icon }: { icon: HistoryTabIcon }) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element.
  const Drawing = DRAWINGS[icon];
  return <Drawing />;
}
