/*
 * Draws the round community icons as vector shapes. CommunityIcon picks a drawing by link key, and
 * each drawing puts its shapes into Frame, which supplies the canvas and the coloured disc behind
 * them. Coordinates are units of a 38 by 38 view box, and later shapes cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';
import type { CommunityKey } from './links';

/**
 * Equal to the view box side, so one drawing unit is one layout unit. Another size scales the
 * whole icon without touching the coordinates.
 */
const SIZE = 38;
const INK = AppConstants.whiteColor;

/**
 * The disc has its centre at 19, 19 and a radius of 19, so it touches all four edges. It comes
 * before the children, otherwise it would hide them.
 */
function Frame({ color, children }: { color: string; children: React.ReactNode }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 38 38" fill="none">
      <Circle cx={19} cy={19} r={19} fill={color} />
      {children}
    </Svg>
  );
}

/**
 * One drawing serves two links. The news variant has another blue and a small dot at the upper
 * right, which tells the two icons apart.
 */
const Telegram = ({ news }: { news?: boolean }) => (
  <Frame color={news ? '#1C8ADB' : '#2AABEE'}>
    <Path d="M9 18.5l18-7-3 15-5.5-4-3 3 .5-5 7-6.5-9 5.5-5-1z" fill={INK} />
    {news ? <Circle cx={29} cy={10} r={3} fill={AppConstants.indigoColor} /> : null}
  </Frame>
);

const Facebook = () => (
  <Frame color="#1877F2">
    <Path
      d="M21 30V20h3.2l.5-3.8H21v-2.4c0-1.1.3-1.8 1.9-1.8h2V8.6a26 26 0 00-2.9-.1c-2.9 0-4.8 1.7-4.8 5v2.7H14V20h3.2v10z"
      fill={INK}
    />
  </Frame>
);

const Twitter = () => (
  <Frame color="#000000">
    <Path d="M11 11h4.5l4 5.5 4.8-5.5H26l-5.6 6.5L27 27h-4.5l-4.3-5.9L13 27h-1.7l6.1-7z" fill={INK} />
  </Frame>
);

/**
 * A line rather than a filled shape: it sets only a stroke, and the fill stays off through the
 * "none" on the Svg element.
 */
const CoinMarketCap = () => (
  <Frame color="#17181B">
    <Path
      d="M10 24c2 0 3-8 5-8s2.5 6 4.5 6 2.5-9 4.5-9 2 9 4 9"
      stroke={INK}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </Frame>
);

/**
 * The triangle has the colour of the disc, so it looks like a hole in the white box. A change of
 * the disc colour has to be made in both places.
 */
const YouTube = () => (
  <Frame color="#FF0000">
    <Rect x={9} y={12} width={20} height={14} rx={4} fill={INK} />
    <Path d="M17 15.5v7l6-3.5z" fill="#FF0000" />
  </Frame>
);

const TikTok = () => (
  <Frame color="#010101">
    <Path
      d="M21 9v13.5a3.5 3.5 0 11-3.5-3.5M21 9c.5 2.5 2.5 4.5 5 4.5"
      stroke={INK}
      strokeWidth={2.2}
      strokeLinecap="round"
    />
  </Frame>
);

/**
 * The eyes repeat the disc colour on the white head. The antenna starts at 19, 14 and moves by
 * 1.5, -4 and then 3.5, 1, so it ends at 24, 11, the centre of the small circle.
 */
const Reddit = () => (
  <Frame color="#FF4500">
    <Circle cx={19} cy={21} r={7} fill={INK} />
    <Circle cx={16.5} cy={20.5} r={1.2} fill="#FF4500" />
    <Circle cx={21.5} cy={20.5} r={1.2} fill="#FF4500" />
    <Circle cx={24} cy={11} r={1.6} fill={INK} />
    <Path d="M19 14l1.5-4 3.5 1" stroke={INK} strokeWidth={1.2} />
  </Frame>
);

/**
 * Built from stacked circles: disc, white ring area, eye and pupil. Their order matters, as the
 * white circle would cover the eye if it came later.
 */
const CoinGecko = () => (
  <Frame color="#8DC63F">
    <Circle cx={19} cy={19} r={10} fill={INK} />
    <Circle cx={21} cy={16} r={3} fill="#8DC63F" />
    <Circle cx={21} cy={16} r={1.2} fill="#17181B" />
  </Frame>
);

/** The drawing of one community link. */
export function CommunityIcon({ kind }: { kind: CommunityKey }) {
  // There is a case for each of the nine keys and no default. A key added to COMMUNITY_KEYS needs
  // its own case here, or its link would show an empty touch area.
  switch (kind) {
    case 'TELEGRAM_NEWS_URL':
      return <Telegram news />;
    case 'FACEBOOK_URL':
      return <Facebook />;
    case 'TWITTER_URL':
      return <Twitter />;
    case 'COINMARKETCAP_URL':
      return <CoinMarketCap />;
    case 'YOUTUBE_URL':
      return <YouTube />;
    case 'TIKTOK_URL':
      return <TikTok />;
    case 'TELEGRAM_URL':
      return <Telegram />;
    case 'REDDIT_URL':
      return <Reddit />;
    case 'COINGECKO_URL':
      return <CoinGecko />;
  }
}
