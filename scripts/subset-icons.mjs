// Cuts the icon fonts down to the glyphs the app draws.
//
// Reads the names in src/assets/fonts/icons.json and writes, for each family there, a subset
// font (<family>.ttf) holding only those glyphs at their original code points and outlines, and
// its glyph map (<family>.glyphs.json, name → code point) that the Icon component is typed and
// drawn from. Run it (npm run icons:subset) after adding or dropping a name in icons.json; the
// outputs are committed, so builds never run it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = process.cwd();
const require = createRequire(join(root, 'package.json'));
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fontsDir = join(root, 'src', 'assets', 'fonts');

/** Where each family's full font and glyph map come from. */
const FAMILIES = {
  ionicons: { font: 'Fonts/Ionicons.ttf', glyphs: 'glyphmaps/Ionicons.json' },
  'fontawesome6-solid': {
    font: 'Fonts/FontAwesome6_Solid.ttf',
    glyphs: 'glyphmaps/FontAwesome6Free.json',
    // The free map lists every style's names; only these are drawn by the solid font.
    style: 'solid',
    meta: 'glyphmaps/FontAwesome6Free_meta.json',
  },
};

const wanted = JSON.parse(readFileSync(join(fontsDir, 'icons.json'), 'utf8'));
const unknownFamilies = Object.keys(wanted).filter((family) => !(family in FAMILIES));
if (unknownFamilies.length > 0) {
  throw new Error(`icons.json names unknown families: ${unknownFamilies.join(', ')}`);
}

for (const [family, source] of Object.entries(FAMILIES)) {
  const names = [...new Set(wanted[family] ?? [])].sort();
  const fullMap = require(`${vendor}/${source.glyphs}`);
  const inStyle = source.meta ? new Set(require(`${vendor}/${source.meta}`)[source.style]) : null;
  const missing = names.filter((name) => !(name in fullMap) || (inStyle && !inStyle.has(name)));
  if (missing.length > 0) {
    throw new Error(`${family} has no glyph named ${missing.join(', ')}`);
  }
  const glyphs = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
  const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
  const full = readFileSync(require.resolve(`${vendor}/${source.font}`));
  // Layout closure off: these fonts have no ligatures the app relies on, and it would pull in
  // glyphs nobody draws.
  const subset = await subsetFont(full, text, { targetFormat: 'sfnt', noLayoutClosure: true });
  writeFileSync(join(fontsDir, `${family}.ttf`), subset);
  writeFileSync(join(fontsDir, `${family}.glyphs.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${family}: ${names.length} glyphs, ${subset.length} bytes (from ${full.length})`);
}
