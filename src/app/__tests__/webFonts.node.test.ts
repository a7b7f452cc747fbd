/*
 * Holds public/index.html against the theme and the web font lists, reading the real page and font
 * files from disk. The page is parsed with regular expressions into font faces and preload links,
 * so the tests also depend on how its markup is written.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { theme } from '../../constants/theme';
import { firstScreenFonts, laterFonts } from '../fonts.web';

const publicDir = path.join(__dirname, '..', '..', '..', 'public');
const html = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  url: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(body)?.[1],
  display: /font-display:\s*(\w+)/.exec(body)?.[1],
  range: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
}));
const preloads = [
  ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g),
].map(([, href]) => href);
/**
 * Picks theme entries by key, so Inter400 counts and a key with anything after the digits does
 * not.
 */
const themeFonts = Object.entries(theme)
  .filter(([name]) => /^Inter\d+$/.test(name))
  .map(([, family]) => family);

it('splits the theme fonts between the first screen and later, once each', () => {
  expect([...firstScreenFonts, ...laterFonts].sort()).toEqual([...themeFonts].sort());
});

it.each(themeFonts)('declares %s as swapping woff2 faces that exist', (family) => {
  const own = faces.filter((face) => face.family === family);
  expect(own.length).toBeGreaterThanOrEqual(1);
  // One face must cover basic Latin; the preload test finds its URLs by this same range.
  expect(own.some((face) => face.range?.includes('U+0000-00FF'))).toBe(true);
  for (const face of own) {
    expect(face.display).toBe('swap');
    expect(face.url).toMatch(/^\/fonts\/.+\.woff2$/);
    const file = readFileSync(path.join(publicDir, face.url ?? ''));
    // A woff2 file begins with these four bytes, so another format under a .woff2 name fails here.
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
});

it('preloads the Latin faces of the first screen fonts and no others', () => {
  const latinUrl = (family: string) =>
    faces.find((face) => face.family === family && face.range?.includes('U+0000-00FF'))?.url;
  expect(preloads.sort()).toEqual(firstScreenFonts.map(latinUrl).sort());
});
