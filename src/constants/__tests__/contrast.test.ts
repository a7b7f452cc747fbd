/*
 * Computes the contrast ratio of theme colour pairs and requires at least 4.5:1, so darkening a
 * text colour or lightening a background can fail here.
 */
import { accentTextColor, theme } from '../theme';

// WCAG contrast of two #RRGGBB colours.
const luminance = (hex: string): number => {
  // Reads the pairs of hex digits after the "#"; an rgba() colour would end in NaN and fail the
  // check.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string): number => {
  // Sorted with the lighter first, so argument order does not matter. White on the accent gives
  // about 1.05 / 0.222, or 4.7.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

describe('text colours on the dark backgrounds', () => {
  it.each([
    ['captions', theme.greyColor, theme.steelGrayColor],
    ['captions', theme.greyColor, theme.backgroundColor],
    ['outline buttons', accentTextColor, theme.steelGrayColor],
    ['outline buttons', accentTextColor, theme.backgroundColor],
    ['white on the accent', theme.whiteColor, theme.indigoColor],
  ])('%s reach 4.5:1 (%s on %s)', (_what, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
