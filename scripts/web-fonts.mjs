// Makes the web build's fonts from the bundled Inter TTFs: per family a Latin woff2 and one with the rest of
// the font, each with its unicode-range, and writes their @font-face rules and the preloads of the first
// screen's families into public/index.html. Usage: npm run fonts:web (commit what it writes).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'public', 'fonts');
const htmlFile = path.join(root, 'public', 'index.html');
const interDir = path.join(root, 'node_modules', '@expo-google-fonts', 'inter');

/** Family name (as the theme names it), the package's weight folder, and whether the first screen uses it. */
const WEB_FONTS = [
  { family: 'Inter-Regular', weight: '400Regular', firstScreen: true },
  { family: 'Inter-Medium', weight: '500Medium', firstScreen: true },
  { family: 'Inter-SemiBold', weight: '600SemiBold', firstScreen: true },
  { family: 'Inter-Bold', weight: '700Bold', firstScreen: true },
  { family: 'Inter-ExtraBold', weight: '800ExtraBold', firstScreen: false },
  { family: 'Inter-Black', weight: '900Black', firstScreen: false },
];

// Basic Latin, Latin-1 and the punctuation, currency and symbols Latin text uses.
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
// Code points closer than this are declared as one range (keeps the rules short).
const RANGE_GAP = 64;

const inLatin = (code) => LATIN.some(([from, to]) => code >= from && code <= to);
const latinBetween = (from, to) => LATIN.some(([start]) => start > from && start < to);

/** Ranges of sorted code points, joining neighbours up to RANGE_GAP apart unless Latin lies between. */
function rangesOf(codes) {
  const ranges = [];
  for (const code of codes) {
    const last = ranges.at(-1);
    if (last && code - last[1] <= RANGE_GAP && !latinBetween(last[1], code)) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

function faceRule(family, file, ranges) {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    `  src: url('/fonts/${file}') format('woff2');`,
    '  font-display: swap;',
    `  unicode-range: ${unicodeRange(ranges)};`,
    '}',
  ].join('\n');
}

async function main() {
  mkdirSync(fontsDir, { recursive: true });
  const rules = [];
  const preloads = [];
  for (const { family, weight, firstScreen } of WEB_FONTS) {
    const ttf = readFileSync(path.join(interDir, weight, `Inter_${weight}.ttf`));
    const codes = [...new Face(new Blob(ttf)).collectUnicodes()].sort((a, b) => a - b);
    const parts = [
      { file: `${family}-latin.woff2`, codes: codes.filter(inLatin), ranges: LATIN },
      { file: `${family}-ext.woff2`, codes: codes.filter((code) => !inLatin(code)) },
    ];
    for (const part of parts) {
      const woff2 = await subsetFont(ttf, String.fromCodePoint(...part.codes), { targetFormat: 'woff2' });
      writeFileSync(path.join(fontsDir, part.file), woff2);
      rules.push(faceRule(family, part.file, part.ranges ?? rangesOf(part.codes)));
      console.log(`${part.file}: ${part.codes.length} code points, ${(woff2.length / 1024).toFixed(1)} KiB`);
    }
    if (firstScreen) {
      preloads.push(
        `<link rel="preload" href="/fonts/${family}-latin.woff2" as="font" type="font/woff2" crossorigin />`,
      );
    }
  }
  const block = [
    '<!-- web-fonts:start (written by scripts/web-fonts.mjs) -->',
    ...preloads,
    '<style id="web-fonts">',
    ...rules
      .join('\n')
      .split('\n')
      .map((line) => `  ${line}`),
    '</style>',
    '<!-- web-fonts:end -->',
  ].join('\n    ');
  const html = readFileSync(htmlFile, 'utf8');
  const marked = /<!-- web-fonts:start[^>]*-->[\s\S]*?<!-- web-fonts:end -->/;
  if (!marked.test(html)) throw new Error(`${htmlFile} has no web-fonts block`);
  writeFileSync(htmlFile, html.replace(marked, block));
}

main().catch((error) => {
  console.error(String(error?.stack ?? error));
  process.exit(1);
});
