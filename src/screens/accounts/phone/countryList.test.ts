/*
 * Tests the real country table together with the search that filters it, so a changed row can
 * break expectations in either group. The first group guards the table's size, order, code format
 * and flags; the second guards which rows a search keeps and when the selected country is dropped.
 */
import { countryCodes } from './countryCodes';
import { firstCode, visibleCountries } from './countryList';

const byIso = (iso: string) => {
  const row = countryCodes.find((r) => r.iso === iso);
  // Fails with the missing ISO letters instead of a later error on undefined.
  if (!row) throw new Error(`no row ${iso}`);
  return row;
};
const isos = (search: string) => visibleCountries(countryCodes, search, null).map((r) => r.iso);
/**
 * Maps each letter to its regional indicator symbol, a pair of which forms a flag: S is 83 - 65 =
 * 18 places after the symbol for A.
 */
const flagOf = (iso: string) =>
  [...iso].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');

describe('country table', () => {
  it('holds 240 unique countries in order of name, with codes of digits and dashes', () => {
    expect(countryCodes).toHaveLength(240);
    expect(new Set(countryCodes.map((r) => r.iso)).size).toBe(240);
    const names = countryCodes.map((r) => r.country);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    for (const row of countryCodes) {
      expect(row.iso).toMatch(/^[A-Z]{2}$/);
      expect(row.code).toMatch(/^\d+(-\d+)?(, \d+(-\d+)?)*$/);
    }
  });

  it.each([
    ['US', '1'],
    ['AS', '1-684'],
    ['GG', '44-1481'],
    ['DO', '1-809, 1-829, 1-849'],
    ['PR', '1-787, 1-939'],
    ['XK', '383'],
    ['GB', '44'],
    ['RU', '7'],
  ])('dials %s as %p', (iso, code) => {
    expect(byIso(iso).code).toBe(code);
  });

  it('shows the flag of the ISO letters, except the Netherlands Antilles and Saint Martin', () => {
    // These two rows carry the flag of another country's letters.
    const exceptions: Record<string, string> = { AN: 'NL', MF: 'FR' };
    for (const row of countryCodes) expect(row.emoji).toBe(flagOf(exceptions[row.iso] ?? row.iso));
  });
});

describe('visibleCountries', () => {
  it.each([
    ['1-8', ['DO', 'JM', 'KN', 'TT']],
    ['se', ['GG', 'JE', 'MS', 'SN', 'RS', 'SC', 'SE']],
    ['SE', ['GG', 'JE', 'MS', 'SN', 'RS', 'SC', 'SE']],
    ['44', ['AO', 'BM', 'GG', 'IM', 'JE', 'GB']],
    ['+44', []],
    // The search is not trimmed.
    [' sweden', []],
  ])('search %p keeps %p', (search, expected) => {
    // '44' also matches inside a code, as in 1-441, and '+44' finds nothing because the codes hold
    // no plus sign.
    expect(isos(search)).toEqual(expected);
  });

  it('leaves the selected country out only while the search is empty', () => {
    const sweden = byIso('SE');
    const all = visibleCountries(countryCodes, '', sweden);
    expect(all).toHaveLength(239);
    expect(all.some((r) => r.iso === 'SE')).toBe(false);
    expect(visibleCountries(countryCodes, 'swe', sweden).map((r) => r.iso)).toEqual(['SE']);
    expect(visibleCountries(countryCodes, '', null)).toHaveLength(240);
  });

  it.each([
    ['1-809, 1-829, 1-849', '1-809'],
    ['44-1481', '44-1481'],
    ['93', '93'],
  ])('shows %p as +%s', (code, shown) => {
    expect(firstCode(code)).toBe(shown);
  });
});
