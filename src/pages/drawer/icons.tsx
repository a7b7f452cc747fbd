/*
 * Provides the line drawings of the menu: one icon for each row, chosen by name, and the arrow at
 * the row's end. The shapes share a single stroke style, so colour and line width are changed in
 * one place.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';
import type { MenuIconName } from './menuRows';

/**
 * Without a fill of none, SVG would paint the closed shapes solid black.
 */
const stroke = { stroke: AppConstants.whiteColor, strokeWidth: 1.5, fill: 'none' } as const;

/**
 * Typing this as a Record over MenuIconName makes a name without a drawing a compile error. The
 * coordinates assume the 20 by 20 view box of MenuIcon.
 */
const DRAWINGS: Record<MenuIconName, React.ReactNode> = {
  orders: <Path d="M4 5h12M4 10h12M4 15h8" {...stroke} />,
  addresses: (
    <Path
      d="M10 18s6-5.5 6-10a6 6 0 0 0-12 0c0 4.5 6 10 6 10zM10 10a2 2 0 1 0 0-4 2 2 0 0 0 0 4z"
      {...stroke}
    />
  ),
  card: <Rect x={2} y={5} width={16} height={11} rx={2} {...stroke} />,
  history: <Path d="M10 5v5l3 2M18 10a8 8 0 1 1-2.3-5.6" {...stroke} />,
  earn: <Path d="M3 15l4-5 3 3 6-8M12 5h4v4" {...stroke} />,
  referral: (
    <Path d="M7 9a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 17c0-3 2.2-5 5-5s5 2 5 5M14 8h5M16.5 5.5v5" {...stroke} />
  ),
  security: <Path d="M10 2l7 3v5c0 4-3 7-7 8-4-1-7-4-7-8V5z" {...stroke} />,
  listing: <Path d="M5 2h7l4 4v12H5zM12 2v4h4" {...stroke} />,
  fees: (
    <Path d="M5 15L15 5M6 7a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM14 15a1 1 0 1 0 0-2 1 1 0 0 0 0 2z" {...stroke} />
  ),
  support: <Path d="M3 10a7 7 0 0 1 14 0v4h-3v-4M3 10v4h3v-4" {...stroke} />,
  contacts: <Path d="M3 5h14v10H3zM3 5l7 6 7-6" {...stroke} />,
  language: <Circle cx={10} cy={10} r={8} {...stroke} />,
  logout: <Path d="M8 3H3v14h5M13 6l4 4-4 4M17 10H7" {...stroke} />,
};

export const MenuIcon = ({ name }: { name: MenuIconName }) => (
  <Svg width={20} height={20} viewBox="0 0 20 20">
    {DRAWINGS[name]}
  </Svg>
);

/**
 * Has its own 8 by 14 view box, so its path does not fit the grid of the menu icons.
 */
export const ArrowIcon = () => (
  <Svg width={8} height={14} viewBox="0 0 8 14">
    <Path d="M1 1l6 6-6 6" {...stroke} />
  </Svg>
);
