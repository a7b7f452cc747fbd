/*
 * Holds the app's fixed SVG pictures: two forms of the logo, two small glyphs and two larger
 * illustrations. They keep no state and take their colours from the app constants. Shapes are
 * painted in the order written, so later ones cover earlier ones, and moving a line can hide a
 * detail.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppConstants } from '../../constants';

/** The exchange's word mark. */
export function Logo() {
  // The name is real text, not a path, so its width follows the font while the view box stays at
  // 150.
  return (
    <Svg width={150} height={44} viewBox="0 0 150 44" accessibilityLabel="Kovra">
      <Rect x={0} y={4} width={36} height={36} rx={10} fill={AppConstants.royalBlueColor} />
      <Path
        d="M12 12v20M12 22l10-10M14 20l9 12"
        stroke={AppConstants.whiteColor}
        strokeWidth={3}
        fill="none"
      />
      <SvgText x={46} y={32} fill={AppConstants.whiteColor} fontSize={26} fontFamily={AppConstants.Inter700}>
        Kovra
      </SvgText>
    </Svg>
  );
}

/** Face ID glyph, 25 by 25. */
export function FaceIdGlyph() {
  const stroke = AppConstants.whiteColor;
  // The first path holds the four corner brackets, the second the eyes, nose and mouth; round line
  // ends are set on the face alone.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Path
        d="M1 7V4a3 3 0 0 1 3-3h3M18 1h3a3 3 0 0 1 3 3v3M24 18v3a3 3 0 0 1-3 3h-3M7 24H4a3 3 0 0 1-3-3v-3"
        stroke={stroke}
        strokeWidth={1.6}
      />
      <Path
        d="M8 9v2M17 9v2M12.5 9v5h-1M9 17.5c2 1.6 5 1.6 7 0"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Tick of the remember-me box. */
export function Tick() {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10" fill="none">
      <Path d="M1 5l3.5 3.5L11 1" stroke={AppConstants.whiteColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Envelope with a shield, shown on the new-device step. */
export function MailPicture() {
  // The badge, centred at 74, 58 with radius 18, reaches x 92 and y 76, inside the 96 by 80 view
  // box. It comes after the envelope to cover its lower right corner.
  return (
    <Svg width={96} height={80} viewBox="0 0 96 80" fill="none">
      <Rect
        x={4}
        y={12}
        width={72}
        height={52}
        rx={8}
        fill={AppConstants.steelGrayColor}
        stroke={AppConstants.royalBlueColor}
        strokeWidth={3}
      />
      <Path d="M8 18l32 24 32-24" stroke={AppConstants.royalBlueColor} strokeWidth={3} />
      <Circle cx={74} cy={58} r={18} fill={AppConstants.royalBlueColor} />
      <Path d="M66 58l6 6 10-12" stroke={AppConstants.whiteColor} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Phone with a lock, shown on the two-factor step. */
export function AuthenticatorPicture() {
  // The shackle stands on the lock body at y 46 and spans x 32 to 48, centred on 40 like the body
  // and the keyhole. Moving one means moving all three.
  return (
    <Svg width={80} height={96} viewBox="0 0 80 96" fill="none">
      <Rect
        x={14}
        y={4}
        width={52}
        height={88}
        rx={10}
        fill={AppConstants.steelGrayColor}
        stroke={AppConstants.royalBlueColor}
        strokeWidth={3}
      />
      <Rect x={27} y={46} width={26} height={20} rx={4} fill={AppConstants.royalBlueColor} />
      <Path d="M32 46v-6a8 8 0 0 1 16 0v6" stroke={AppConstants.royalBlueColor} strokeWidth={3} />
      <Circle cx={40} cy={56} r={3} fill={AppConstants.whiteColor} />
    </Svg>
  );
}

/** The exchange's letter mark and name, as the headers and full-page notices show it. */
export function LogoIcon({
  color = AppConstants.whiteColor,
  width = 92,
  height = 24,
  testID,
}: {
  /**
   * Colours the name only; the letter mark keeps its own colour.
   */
  color?: string;
  width?: number;
  height?: number;
  testID?: string;
}) {
  // The view box is fixed, so another `width` and `height` scale the drawing without stretching
  // it. At 184 by 24 it keeps its size and is centred in the wider area.
  return (
    <Svg width={width} height={height} viewBox="0 0 92 24" fill="none" testID={testID}>
      <Path d="M2 2H7V10L14 2H20.5L12.5 11L21 22H14.5L7 12.5V22H2V2Z" fill={AppConstants.indigoColor} />
      <SvgText x={26} y={18} fill={color} fontSize={16} fontFamily={AppConstants.Inter700} letterSpacing={1}>
        KOVRA
      </SvgText>
    </Svg>
  );
}
