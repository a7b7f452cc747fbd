/*
 * Checks the contrast ratio of two colours and the text colour chosen from it for a fill. The
 * ratio is the same in either order, and a colour not written as six hex digits, such as '#fff' or
 * 'transparent', has none.
 */
import { AppConstants } from '../../constants';
import { contrastRatio, textColorOn } from '../contrast';

const C = AppConstants;

describe('contrastRatio', () => {
  it.each<[string, string, number | undefined]>([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    ['#ffffff', C.greyColor, 3.47],
    ['#ffffff', 'transparent', undefined],
    ['#fff', '#000000', undefined],
  ])('%s on %s', (first, second, ratio) => {
    const result = contrastRatio(first, second);
    if (ratio === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(ratio, 2);
  });
});

describe('textColorOn', () => {
  // White on greyColor reaches only 3.47, below 4.5, so that fill takes backgroundColor instead.
  it.each<[string, string, string]>([
    ['the accent', C.indigoColor, C.whiteColor],
    ['blue', C.royalBlueColor, C.whiteColor],
    ['grey', C.greyColor, C.backgroundColor],
    ['green', C.greenColor, C.backgroundColor],
    ['yellow', C.yellowColor, C.backgroundColor],
    ['red', C.redColor, C.backgroundColor],
    ['transparent', 'transparent', C.whiteColor],
  ])('%s takes a text that reads at 4.5:1', (_name, fill, text) => {
    expect(textColorOn(fill)).toBe(text);
    if (fill.startsWith('#')) expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
