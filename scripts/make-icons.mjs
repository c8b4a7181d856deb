// npm run make:icons: the app's icon font, only the Ionicons glyphs it draws
// (src/view/widget/iconNames.ts), with their code points for the icon set.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ROOT } from './lib.mjs';

const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const NAMES_FILE = path.join(ROOT, 'src/view/widget/iconNames.ts');
export const FONT_OUT = path.join(ROOT, 'assets/fonts/AppIcons.ttf');
export const GLYPHS_OUT = path.join(ROOT, 'src/view/widget/iconGlyphs.json');

/** The names listed in ICON_NAMES. */
export function iconNames(source) {
  // The pattern takes the text from the opening bracket to the first closing one, so the array has
  // to stay flat. Source without such a list gives an empty array, which the check on the name
  // count turns into exit code 1.
  const list = /ICON_NAMES = \[([^\]]*)\]/.exec(source)?.[1] ?? '';
  return [...list.matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]);
}

const names = iconNames(fs.readFileSync(NAMES_FILE, 'utf8'));
const all = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'));
/**
 * A known name maps to a numeric code point. Anything else has to stop here, because the values go
 * straight into String.fromCodePoint.
 */
const missing = names.filter((name) => typeof all[name] !== 'number');
if (names.length === 0 || missing.length) {
  console.error(`make:icons: not in Ionicons: ${missing.join(', ') || '(no names found)'}`);
  process.exit(1);
}
const glyphs = Object.fromEntries(names.map((name) => [name, all[name]]));
const font = await subsetFont(
  fs.readFileSync(path.join(VENDOR, 'Fonts/Ionicons.ttf')),
  String.fromCodePoint(...Object.values(glyphs)),
  {
    targetFormat: 'truetype',
  },
);
// Both files are written only after subsetting has succeeded, from the same glyph map, so font and
// code points match.
fs.writeFileSync(FONT_OUT, font);
fs.writeFileSync(GLYPHS_OUT, `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(
  `${path.relative(ROOT, FONT_OUT)}: ${names.length} glyphs, ${(font.length / 1024).toFixed(1)} KB`,
);
