// @ts-check
/**
 * `node tools/iconGlyphs.mjs [Family:name ...]`: writes src/platform/iconGlyphs.ts, the glyphs of
 * each icon family that the app draws, with their code points from @expo/vector-icons. Only these
 * glyphs go into the JavaScript bundle (a family's full table is up to 180 KB). The names kept are
 * those already in the file plus the ones given; an unknown name stops the script.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const OUT = join(ROOT, 'src', 'platform', 'iconGlyphs.ts');
const require = createRequire(import.meta.url);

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

function main() {
  const names = currentNames();
  for (const arg of process.argv.slice(2)) {
    const [family, name] = arg.split(':');
    if (!FAMILIES.includes(family) || !name) throw new Error(`Expected Family:name, got ${arg}`);
    names[family].push(name);
  }
  const blocks = FAMILIES.map((family) => {
    const map = vendorGlyphMap(family);
    const kept = [...new Set(names[family])].sort();
    const lines = kept.map((name) => {
      if (!(name in map)) throw new Error(`${family} has no glyph named ${name}`);
      return `  '${name}': ${map[name]},`;
    });
    return `export const ${family}Glyphs = {\n${lines.join('\n')}\n} as const;\n`;
  });
  writeFileSync(
    OUT,
    `// Written by tools/iconGlyphs.mjs: the glyphs the app draws, per icon family. Add a glyph with\n// \`node tools/iconGlyphs.mjs Family:name\`.\n\n${blocks.join('\n')}`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
