import { AppConstants } from '../constants';

// WCAG's relative luminance of an opaque "#rrggbb" colour; undefined for any other form.
function luminance(color: string): number | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (!match?.[1]) return undefined;
  const hex = match[1];
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque "#rrggbb" colours (1 to 21); undefined for any other form. */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = luminance(first);
  const b = luminance(second);
  if (a === undefined || b === undefined) return undefined;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The least contrast of text (WCAG AA, normal size). */
export const TEXT_CONTRAST = 4.5;

/**
 * The text colour for a fill: white where white reads at 4.5:1 or more, else the app's dark background;
 * white for a fill that is not an opaque "#rrggbb" colour.
 */
export function textColorOn(fill: string): string {
  const onWhite = contrastRatio(AppConstants.whiteColor, fill);
  if (onWhite === undefined || onWhite >= TEXT_CONTRAST) return AppConstants.whiteColor;
  return AppConstants.backgroundColor;
}
