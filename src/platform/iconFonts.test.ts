/*
 * Checks the icon font files against the glyph tables by reading the TrueType bytes directly. Each
 * font is cut into its tables, the character map is unpacked into code point and glyph index
 * pairs, and every code point in a glyph table must lead to a glyph with an outline. The map's
 * code points must then equal the table's, so a leftover character fails too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as glyphs from './iconGlyphs';

const FONT_DIR = join(__dirname, '..', 'assets', 'fonts', 'icons');

/** The tables of a TrueType font, by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  // The directory starts at byte 12 with 16 bytes per table: tag at 0, offset at 8, length at 12.
  // Offsets count from the start of the file.
  const out = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    out.set(
      font.toString('latin1', record, record + 4),
      font.subarray(offset, offset + font.readUInt32BE(record + 12)),
    );
  }
  return out;
}

/** The font's character map (formats 4 and 12): code point to glyph index. */
function characterMap(cmap: Buffer): Map<number, number> {
  const out = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const table = cmap.subarray(cmap.readUInt32BE(4 + 8 * i + 4));
    const format = table.readUInt16BE(0);
    if (format === 12) {
      for (let group = 0; group < table.readUInt32BE(12); group += 1) {
        const at = 16 + 12 * group;
        const [first, last, glyph] = [
          table.readUInt32BE(at),
          table.readUInt32BE(at + 4),
          table.readUInt32BE(at + 8),
        ];
        // Codes in a group run in step with their glyphs: with first 100 and glyph 7, code 102
        // gives 7 + 102 - 100 = 9.
        for (let code = first; code <= last; code += 1) out.set(code, glyph + code - first);
      }
    } else if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      // The extra 2 skips a padding word between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const [start, end] = [table.readUInt16BE(starts + 2 * s), table.readUInt16BE(ends + 2 * s)];
        const [delta, rangeOffset] = [
          table.readUInt16BE(deltas + 2 * s),
          table.readUInt16BE(rangeOffsets + 2 * s),
        ];
        // 0xffff belongs to the closing segment that ends a format 4 table, not to a drawn
        // character.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // A non-zero range offset counts in bytes from its own position in the file, hence the
          // segment's address in the sum.
          const raw =
            rangeOffset === 0
              ? code
              : table.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
          if (rangeOffset !== 0 && raw === 0) continue;
          // The delta wraps at 16 bits: code 61712 with delta 3825 makes 65537, which is glyph 1.
          out.set(code, (raw + delta) & 0xffff);
        }
      }
    }
  }
  return out;
}

/** Whether the glyph at `index` has an outline (its entry in the glyph table is not empty). */
function hasOutline(font: Map<string, Buffer>, index: number): boolean {
  const longOffsets = font.get('head')?.readInt16BE(50) === 1;
  const loca = font.get('loca');
  if (loca === undefined) return false;
  // The short form stores offsets halved, so a stored 10 means byte 20.
  const at = (i: number) => (longOffsets ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  return at(index + 1) > at(index);
}

const drawnFamilies = Object.entries(glyphs).map(
  ([name, table]) => [name.replace(/Glyphs$/, ''), table] as const,
);

describe('the cut-down icon fonts', () => {
  it.each(drawnFamilies)('%s draws every glyph the app uses, and only those', (family, table) => {
    const font = tables(readFileSync(join(FONT_DIR, `${family}.ttf`)));
    const map = characterMap(font.get('cmap') ?? Buffer.alloc(0));
    const used = Object.values(table as Record<string, number>);
    expect(used.length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(table as Record<string, number>)) {
      // Glyph 0 is the font's missing-character glyph, so an unmapped code counts as not drawn.
      const glyph = map.get(code) ?? 0;
      expect([name, glyph !== 0 && hasOutline(font, glyph)]).toEqual([name, true]);
    }
    expect([...map.keys()].sort()).toEqual([...new Set(used)].sort());
  });

  it('ship a font for each drawn family and for no other', () => {
    expect(readdirSync(FONT_DIR).sort()).toEqual(drawnFamilies.map(([family]) => `${family}.ttf`).sort());
  });
});
