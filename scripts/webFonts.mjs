// The browser's font files, cut when the web app is built: the typeface to the characters the app's texts and
// the server's answers use, each icon family to the icons the app draws (src/kit/icons/glyphMaps.json). Phones
// keep the full TTF files. Written only when their bytes change, so a build that changes nothing stays fresh.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const ROOT = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
export const WEB_FONTS_DIR = join(ROOT, 'web-fonts');

const range = (first, last) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** Basic Latin, Latin-1 Supplement and Latin Extended-A (ç ğ ı İ ö ş ü), the lira sign and the punctuation in use. */
export const TYPEFACE_CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  0x20ba,
  0x2013,
  0x2014,
  0x2019,
  0x201c,
  0x201d,
  0x2026,
];

const TYPEFACES = ['400Regular', '500Medium', '700Bold'].map((weight) => ({
  name: `Montserrat_${weight}`,
  source: require.resolve(`@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`),
  codePoints: TYPEFACE_CODE_POINTS,
}));

function iconFamilies() {
  const glyphMaps = JSON.parse(readFileSync(join(ROOT, 'src/kit/icons/glyphMaps.json'), 'utf8'));
  return Object.entries(glyphMaps).map(([family, glyphs]) => ({
    name: family,
    source: require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${family}.ttf`),
    codePoints: Object.values(glyphs),
  }));
}

/** A WOFF2 file of `source` holding only the glyphs of `codePoints`. */
export function cutFont(source, codePoints) {
  return subsetFont(readFileSync(source), String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** Writes web-fonts/<name>.woff2 for the typeface's weights and the icon families. */
export async function makeWebFonts() {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  for (const font of [...TYPEFACES, ...iconFamilies()]) {
    const file = join(WEB_FONTS_DIR, `${font.name}.woff2`);
    const bytes = await cutFont(font.source, font.codePoints);
    if (!existsSync(file) || !readFileSync(file).equals(bytes)) writeFileSync(file, bytes);
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) await makeWebFonts();
