/*
 * Draws the airdrop page's icons as inline vectors with react-native-svg. The drawings for
 * networks, steps and features sit in module-level tables of ready elements, and small stateless
 * components pick one by key or index and place it on a canvas. Each mark is drawn in the
 * coordinates of the `viewBox` that shows it, so a mark and its canvas have to be changed
 * together.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants as C } from '../../constants';
import type { AirdropCommunityKey } from './community';

const W = C.whiteColor;

/**
 * The `viewBox` stays 20 by 20 whatever `size` is, so marks are drawn in units from 0 to 20 and
 * scale along. The disc comes before the children because later SVG siblings paint over earlier
 * ones.
 */
const Frame = ({ size, color, children }: { size: number; color: string; children: ReactNode }) => (
  <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
    <Circle cx={10} cy={10} r={10} fill={color} />
    {children}
  </Svg>
);

/**
 * Typed as a full record over the community keys, so adding a key to that list fails to compile
 * until it has a colour and a mark here.
 */
const NETWORK: Record<AirdropCommunityKey, { color: string; mark: ReactNode }> = {
  TELEGRAM_URL: {
    color: '#2AABEE',
    mark: <Path d="M4.5 9.8l10-4-1.7 8.2-3-2.2-1.6 1.6.2-2.8 3.9-3.5-5 3-2.8-.3z" fill={W} />,
  },
  TWITTER_URL: {
    color: '#000000',
    mark: <Path d="M5.5 5.5h2.4l2.2 3 2.6-3h1l-3.1 3.6 3.9 5.4h-2.4l-2.4-3.2-2.8 3.2h-1l3.3-3.8z" fill={W} />,
  },
  FACEBOOK_URL: {
    color: '#1877F2',
    mark: (
      <Path
        d="M11 16v-5.3h1.7l.3-2H11V7.4c0-.6.2-1 1-1h1.1V4.6a14 14 0 00-1.6-.1c-1.5 0-2.5.9-2.5 2.6v1.5H7.3v2H9V16z"
        fill={W}
      />
    ),
  },
  INSTAGRAM_URL: {
    color: '#D62976',
    mark: (
      <>
        <Rect x={5} y={5} width={10} height={10} rx={3} stroke={W} strokeWidth={1.4} />
        <Circle cx={10} cy={10} r={2.3} stroke={W} strokeWidth={1.4} />
        <Circle cx={13} cy={7} r={0.7} fill={W} />
      </>
    ),
  },
  LINKED_IN_URL: {
    color: '#0A66C2',
    mark: (
      <>
        <Rect x={5.5} y={8.5} width={1.8} height={6} fill={W} />
        <Circle cx={6.4} cy={6.4} r={1.1} fill={W} />
        <Path
          d="M9 8.5h1.7v.9c.4-.7 1.1-1 2-1 1.5 0 2.1.9 2.1 2.6v3.5H13v-3.1c0-.9-.3-1.4-1-1.4-.8 0-1.2.5-1.2 1.4v3.1H9z"
          fill={W}
        />
      </>
    ),
  },
  YOUTUBE_URL: {
    color: '#FF0000',
    mark: (
      <>
        <Rect x={4.5} y={6.5} width={11} height={7} rx={2} fill={W} />
        <Path d="M9 8.3v3.4l2.9-1.7z" fill="#FF0000" />
      </>
    ),
  },
};

/** The icon of one community network, 20 high. */
export function NetworkIcon({ kind }: { kind: AirdropCommunityKey }) {
  // The lookup has no fallback: a `kind` outside the table would make this destructuring throw.
  const { color, mark } = NETWORK[kind];
  return (
    <Frame size={20} color={color}>
      {mark}
    </Frame>
  );
}

/** A soft ring lying behind the content. */
export function Decoration({ size, color }: { size: number; color: string }) {
  // The ring's stroke is centred on radius 44 and 10 wide, so it covers 39 to 49 and stays one
  // unit inside the canvas edge at 50. A thicker stroke would be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={44} stroke={color} strokeOpacity={0.25} strokeWidth={10} />
      <Circle cx={50} cy={50} r={20} fill={color} fillOpacity={0.12} />
    </Svg>
  );
}

/** The award box's gift. */
export function GiftIcon() {
  // Painting order builds the gift: box, lid overlapping the box's top by 3 units, ribbon across
  // both, bow last. The ribbon starts at x 25 and is 6 wide, which centres it on 28, the middle of
  // the canvas.
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none">
      <Rect x={8} y={22} width={40} height={28} rx={4} fill={C.royalBlueColor} />
      <Rect x={5} y={15} width={46} height={10} rx={3} fill={C.lilacColor} />
      <Rect x={25} y={15} width={6} height={35} fill={C.yellowColor} />
      <Path d="M28 15c-4-8-13-8-12-2 1 3 7 2 12 2zm0 0c4-8 13-8 12-2-1 3-7 2-12 2z" fill={C.yellowColor} />
    </Svg>
  );
}

/**
 * The position in the array is the step number, so reordering swaps the drawings between steps.
 * The marks use the 40-unit canvas of `StepIcon` and are white to stand out on its disc.
 */
const STEP_MARKS: ReactNode[] = [
  <Path key="0" d="M20 12a5 5 0 110 10 5 5 0 010-10zm-9 18c1-5 5-7 9-7s8 2 9 7z" fill={W} />,
  <Path
    key="1"
    d="M13 20l5 5 9-10"
    stroke={W}
    strokeWidth={3}
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  <Path key="2" d="M11 19l18-7-3 15-5-4-3 3 .4-4.5 6-5.5-8 4.5z" fill={W} />,
  <Path key="3" d="M20 11v14m-6-6l6 6 6-6M12 29h16" stroke={W} strokeWidth={3} strokeLinecap="round" />,
];

/** The drawing of one campaign step (0 to 3). */
export function StepIcon({ step }: { step: number }) {
  // A step outside 0 to 3 finds `undefined`, which React renders as nothing, so the disc appears
  // without a mark and no error is raised.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={C.indigoColor} />
      {STEP_MARKS[step]}
    </Svg>
  );
}

/**
 * These marks bring their own colours, as `FeatureIcon` puts no disc behind them. The stroked ones
 * name no fill and inherit `none` from the surrounding `Svg`; without that their open lines would
 * be filled.
 */
const FEATURE_MARKS: ReactNode[] = [
  <Path key="0" d="M8 26l8-8 5 5 11-11" stroke={C.royalBlueColor} strokeWidth={3} strokeLinecap="round" />,
  <Path key="1" d="M20 7l4 8 9 1-6.5 6 1.6 9L20 27l-8.1 4 1.6-9L7 16l9-1z" fill={C.yellowColor} />,
  <Path
    key="2"
    d="M9 13h22v16H9zM14 13V9h12v4"
    stroke={C.indigoColor}
    strokeWidth={3}
    strokeLinejoin="round"
  />,
];

/** The header drawing of one feature (0 to 2). */
export function FeatureHeader({ item }: { item: number }) {
  // The dash is 8 long and moves one unit right per item: item 0 runs from 28 to 36, centred on
  // the disc at 32, and item 2 from 30 to 38. All three stay inside the disc, which spans 22 to
  // 42.
  return (
    <Svg width={64} height={24} viewBox="0 0 64 24" fill="none">
      <Rect x={0} y={8} width={64} height={8} rx={4} fill={C.royalBlueColor} fillOpacity={0.4} />
      <Circle cx={32} cy={12} r={10} fill={C.royalBlueColor} />
      <Path d={`M${28 + item} 12h8`} stroke={W} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The drawing on one feature's card (0 to 2). */
export function FeatureIcon({ item }: { item: number }) {
  // An item outside 0 to 2 leaves an empty canvas of the same size, so the layout around it does
  // not shift.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      {FEATURE_MARKS[item]}
    </Svg>
  );
}

export function BulletIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Circle cx={6} cy={6} r={5} fill={C.indigoColor} />
    </Svg>
  );
}

export function ExclamationIcon() {
  // The ring reaches 8 + 0.8 = 8.8 units from the centre, just inside the half width of 9.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} stroke={C.yellowColor} strokeWidth={1.6} />
      <Path d="M9 4.5v6" stroke={C.yellowColor} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9} cy={13.2} r={1} fill={C.yellowColor} />
    </Svg>
  );
}

/** The coin on a reward card's header band. */
export function RewardIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={14} fill={C.yellowColor} />
      <Circle cx={16} cy={16} r={9} stroke={W} strokeWidth={2} />
      <Path d="M16 11v10" stroke={W} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
