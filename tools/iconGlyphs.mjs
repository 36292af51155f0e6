// @ts-check
/**
 * `node tools/iconGlyphs.mjs [Family:name ...]`: writes src/platform/iconGlyphs.ts, the glyphs of
 * each icon family that the app draws, with their code points from @expo/vector-icons, and each
 * drawn family's font cut down to those glyphs (src/assets/fonts/icons/, for the phones and the
 * browser alike). Only these glyphs go into the bundle: a family's full table is up to 180 KB and
 * its full font up to 1.3 MB. A family with no glyph drawn has neither. The names kept are those
 * already in the file plus the ones given; an unknown name stops the script.
 *
 * The web build runs `writeIconFonts` before each export, so a font never lags behind the table.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const OUT = join(ROOT, 'src', 'platform', 'iconGlyphs.ts');
/** Where the cut-down fonts go, one `<Family>.ttf` per drawn family. */
const ICON_FONT_DIR = join(ROOT, 'src', 'assets', 'fonts', 'icons');
const require = createRequire(import.meta.url);
/** @type {(font: Buffer, text: string, options: { targetFormat: 'sfnt', noHinting: boolean }) => Promise<Buffer>} */
const subsetFont = require('subset-font');

/** The families the app draws with, and the vendor glyph map file of each. */
export const FAMILIES = [
  'AntDesign',
  'Entypo',
  'Feather',
  'FontAwesome',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
];

/** @param {string} family @returns {Record<string, number>} */
export function vendorGlyphMap(family) {
  return require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
}

/** @param {string} family */
function vendorFontPath(family) {
  return require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${family}.ttf`);
}

/** @returns {Record<string, string[]>} */
function currentNames() {
  /** @type {Record<string, string[]>} */
  const names = Object.fromEntries(FAMILIES.map((family) => [family, []]));
  let text = '';
  try {
    text = readFileSync(OUT, 'utf8');
  } catch {
    return names;
  }
  for (const family of FAMILIES) {
    const block = new RegExp(`export const ${family}Glyphs = \\{([^}]*)\\}`).exec(text);
    if (!block) continue;
    names[family] = [...block[1].matchAll(/^\s*'?([^':\s]+)'?:/gm)].map((match) => match[1]);
  }
  return names;
}

/**
 * Writes each drawn family's font with only the glyphs of src/platform/iconGlyphs.ts, and removes
 * the fonts of families no longer drawn. A file whose bytes would not change is left alone.
 * @returns {Promise<string[]>} the files written or removed
 */
export async function writeIconFonts() {
  mkdirSync(ICON_FONT_DIR, { recursive: true });
  const names = currentNames();
  /** @type {string[]} */
  const changed = [];
  const drawn = FAMILIES.filter((family) => names[family].length > 0);
  for (const family of drawn) {
    const map = vendorGlyphMap(family);
    const text = String.fromCodePoint(...names[family].map((name) => map[name]));
    const font = await subsetFont(readFileSync(vendorFontPath(family)), text, {
      targetFormat: 'sfnt',
      noHinting: true,
    });
    const path = join(ICON_FONT_DIR, `${family}.ttf`);
    if (existsSync(path) && readFileSync(path).equals(font)) continue;
    writeFileSync(path, font);
    changed.push(path);
  }
  for (const file of readdirSync(ICON_FONT_DIR)) {
    if (drawn.some((family) => file === `${family}.ttf`)) continue;
    rmSync(join(ICON_FONT_DIR, file));
    changed.push(join(ICON_FONT_DIR, file));
  }
  return changed;
}

async function main() {
  const names = currentNames();
  for (const arg of process.argv.slice(2)) {
    const [family, name] = arg.split(':');
    if (!FAMILIES.includes(family) || !name) throw new Error(`Expected Family:name, got ${arg}`);
    names[family].push(name);
  }
  const blocks = FAMILIES.filter((family) => names[family].length > 0).map((family) => {
    const map = vendorGlyphMap(family);
    const kept = [...new Set(names[family])].sort();
    const lines = kept.map((name) => {
      if (!(name in map)) throw new Error(`${family} has no glyph named ${name}`);
      // Quoted only where needed, as the formatter leaves it.
      return `  ${/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`}: ${map[name]},`;
    });
    return `export const ${family}Glyphs = {\n${lines.join('\n')}\n} as const;\n`;
  });
  writeFileSync(
    OUT,
    `// Written by tools/iconGlyphs.mjs: the glyphs the app draws, per icon family (a family with none\n// is left out). Add a glyph with \`node tools/iconGlyphs.mjs Family:name\`; a family drawn for the\n// first time also needs its icon set in src/platform/icons.tsx.\n\n${blocks.join('\n')}`,
  );
  for (const path of await writeIconFonts()) console.log(`Wrote ${path}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
