/*
 * Draws the vector pictures of the document and photo steps with `react-native-svg`, coloured from
 * `AppConstants`. The small document icons can be resized by their caller, while the side
 * placeholders and the warning sign have a fixed size. A placeholder is chosen by its kind from a
 * table of bodies, and `SidePlaceholder` supplies the `Svg` canvas around the chosen one. The
 * coordinates in each drawing are units of its own `viewBox`, so a shape moved to another canvas
 * must be redrawn to fit.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';

// Drawings of the document step and the photo step.

const { whiteColor, indigoColor, greyColor, inputColor, yellowColor } = AppConstants;

type Size = { width?: number; height?: number };

/**
 * The `viewBox` stays 57 by 57 whatever size is passed, so the drawing scales as a whole. The
 * curved lines are fitted to the circle: 28.5 ± 8 gives their ends at 20.5 and 36.5, so a new
 * radius needs a new path.
 */
export function PassportIcon({ width = 57, height = 57 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 57 57" fill="none">
      <Rect x={12} y={5} width={33} height={47} rx={4} stroke={whiteColor} strokeWidth={2} />
      <Circle cx={28.5} cy={23} r={8} stroke={indigoColor} strokeWidth={2} />
      <Path
        d="M20.5 23h16M28.5 15c-3 3-3 13 0 16M28.5 15c3 3 3 13 0 16"
        stroke={indigoColor}
        strokeWidth={1.5}
      />
      <Path d="M20 39h17M23 44h11" stroke={whiteColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function IdCardIcon({ width = 57, height = 57 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 57 57" fill="none">
      <Rect x={4} y={12} width={49} height={33} rx={4} stroke={whiteColor} strokeWidth={2} />
      <Circle cx={18} cy={25} r={5} stroke={indigoColor} strokeWidth={2} />
      <Path d="M10 37c1.5-4 4.5-6 8-6s6.5 2 8 6" stroke={indigoColor} strokeWidth={2} strokeLinecap="round" />
      <Path d="M32 23h14M32 29h14M32 35h9" stroke={whiteColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DriverLicenseIcon({ width = 57, height = 57 }: Size) {
  // The line across the card starts at x 4 and runs 49 units, exactly the frame's width; change
  // both together.
  return (
    <Svg width={width} height={height} viewBox="0 0 57 57" fill="none">
      <Rect x={4} y={12} width={49} height={33} rx={4} stroke={whiteColor} strokeWidth={2} />
      <Path d="M4 20h49" stroke={indigoColor} strokeWidth={2} />
      <Rect x={10} y={25} width={13} height={14} rx={2} stroke={indigoColor} strokeWidth={2} />
      <Path d="M29 28h17M29 34h12" stroke={whiteColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The large placeholders of the picture area, before a photo. */
type Placeholder = 'passport' | 'cardFront' | 'cardBack' | 'licenseFront' | 'licenseBack' | 'selfie';

/**
 * Serves both the identity card and the driving licence. It returns bare shapes, so it must be
 * rendered inside an `Svg`.
 */
function CardBack() {
  return (
    <>
      <Rect x={20} y={20} width={200} height={130} rx={12} stroke={greyColor} strokeWidth={2} />
      <Rect x={20} y={40} width={200} height={22} fill={inputColor} />
      <Path d="M40 90h100M40 110h140M40 130h70" stroke={greyColor} strokeWidth={4} strokeLinecap="round" />
    </>
  );
}

/**
 * The `Record` type makes the compiler reject a new kind that has no drawing. The bodies are
 * components drawn for a 240 by 170 canvas.
 */
const placeholderBodies: Record<Placeholder, () => React.JSX.Element> = {
  passport: () => (
    <>
      <Rect x={60} y={10} width={120} height={150} rx={10} stroke={greyColor} strokeWidth={2} />
      <Rect x={78} y={30} width={36} height={46} rx={4} stroke={indigoColor} strokeWidth={2} />
      <Path
        d="M124 36h38M124 50h38M124 64h26M78 100h84M78 118h84M78 136h60"
        stroke={greyColor}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </>
  ),
  // The frame leaves 20 units free on every side: 20 + 200 of 240 across, 20 + 130 of 170 down.
  // The shoulders run from x 42 to 98, centred on the head at 70.
  cardFront: () => (
    <>
      <Rect x={20} y={20} width={200} height={130} rx={12} stroke={greyColor} strokeWidth={2} />
      <Circle cx={70} cy={72} r={18} stroke={indigoColor} strokeWidth={2} />
      <Path
        d="M42 122c5-14 16-22 28-22s23 8 28 22"
        stroke={indigoColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M120 60h80M120 84h80M120 108h50" stroke={greyColor} strokeWidth={4} strokeLinecap="round" />
    </>
  ),
  cardBack: CardBack,
  licenseFront: () => (
    <>
      <Rect x={20} y={20} width={200} height={130} rx={12} stroke={greyColor} strokeWidth={2} />
      <Path d="M20 46h200" stroke={indigoColor} strokeWidth={2} />
      <Rect x={38} y={62} width={50} height={64} rx={6} stroke={indigoColor} strokeWidth={2} />
      <Path d="M110 72h90M110 94h90M110 116h60" stroke={greyColor} strokeWidth={4} strokeLinecap="round" />
    </>
  ),
  licenseBack: CardBack,
  // The card comes last and so lies over the shoulders, but it has no fill, so their line shows
  // through it.
  selfie: () => (
    <>
      <Circle cx={120} cy={58} r={30} stroke={greyColor} strokeWidth={2} />
      <Path
        d="M62 160c8-34 30-52 58-52s50 18 58 52"
        stroke={greyColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={140} y={112} width={56} height={38} rx={5} stroke={indigoColor} strokeWidth={2} />
    </>
  ),
};

/** The picture area's drawing of a side before its photo, 240 by 170. */
export function SidePlaceholder({ kind }: { kind: Placeholder }) {
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Body = placeholderBodies[kind];
  return (
    <Svg width={240} height={170} viewBox="0 0 240 170" fill="none">
      <Body />
    </Svg>
  );
}

export type { Placeholder as SidePlaceholderKind };

/** The warning sign of the notices. */
export function WarningIcon() {
  // The shapes inherit `fill="none"` and show as outlines; the dot sets its own fill, as it has no
  // stroke and would otherwise be invisible.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d="M11 2L21 19H1L11 2Z" stroke={yellowColor} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M11 8v5" stroke={yellowColor} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={11} cy={16} r={1.1} fill={yellowColor} />
    </Svg>
  );
}
