/*
 * Pins the generated colour maps to literal values and to an exact set of keys. Samples cover
 * plain, alpha and fixed-mode keys in both maps; the remaining tests check the full key list, the
 * order of the suffixes and that fixed-mode keys do not depend on the current palette.
 */
import { darkColors, lightColors } from './generateColors';
import { PALETTE_KEYS } from './palettes';

/**
 * Spelled out here rather than imported, so adding or dropping a suffix in the generator fails the
 * key test.
 */
const alphaSuffixes = [
  '',
  '_010',
  '_016',
  '_025',
  '_030',
  '_040',
  '_050',
  '_075',
  '_090',
  '_097',
  '_transparent',
];
const modeSuffixes = ['', '_dark', '_light'];

describe('generateColors', () => {
  it.each([
    ['light', 'white', 'rgb(255,255,255)'],
    ['light', 'black_040', 'rgba(29,30,33,0.40)'],
    ['light', 'black_010', 'rgba(29,30,33,0.10)'],
    ['light', 'white_transparent', 'rgba(255,255,255,0)'],
    ['light', 'background_transparent', 'rgba(255,255,255,0)'],
    ['light', 'white_dark', 'rgb(16,16,16)'],
    ['light', 'primary_050_dark', 'rgba(37,122,250,0.50)'],
    ['light', 'grey2_097', 'rgba(125,126,129,0.97)'],
    ['dark', 'white', 'rgb(16,16,16)'],
    ['dark', 'black', 'rgb(228,230,234)'],
    ['dark', 'constantWhite', 'rgb(228,230,234)'],
    ['dark', 'constantBlack', 'rgb(8, 10, 12)'],
    ['dark', 'constantBlack_010', 'rgba(8, 10, 12,0.10)'],
    ['dark', 'white_light', 'rgb(255,255,255)'],
    ['dark', 'black_075_light', 'rgba(29,30,33,0.75)'],
    ['dark', 'background_transparent', 'rgba(0,0,0,0)'],
    ['dark', 'primary', 'rgb(37,122,250)'],
    ['light', 'primary', 'rgb(37,122,250)'],
  ])('%s %s is %s', (mode, key, expected) => {
    // The mode column picks the map; a suffix such as _light inside the key can still point to the
    // other palette.
    const colors = mode === 'dark' ? darkColors : lightColors;
    expect(colors[key]).toBe(expected);
  });

  it('has 693 keys: every palette key with every alpha suffix, then every mode suffix', () => {
    const expectedKeys = PALETTE_KEYS.flatMap((key) =>
      alphaSuffixes.flatMap((alpha) => modeSuffixes.map((m) => `${key}${alpha}${m}`)),
    );
    // 21 palette keys × 11 alpha suffixes × 3 mode suffixes = 693.
    expect(expectedKeys).toHaveLength(693);
    for (const colors of [lightColors, darkColors]) {
      expect(Object.keys(colors).sort()).toEqual([...expectedKeys].sort());
    }
  });

  it('puts the alpha suffix before the mode suffix, never after', () => {
    expect(lightColors.red_050_dark).toBe('rgba(235,59,48,0.50)');
    expect(lightColors['red_dark_050']).toBeUndefined();
    expect(lightColors['red_light_transparent']).toBeUndefined();
  });

  it('gives the fixed-mode keys the same value in both modes and only they ignore the mode', () => {
    // The underscore matters: primaryDark is a palette role and must not match, while
    // primaryDark_dark does. Two of the three mode suffixes remain, giving 21 × 11 × 2 = 462 keys.
    const fixed = Object.keys(lightColors).filter((k) => /_(dark|light)$/.test(k));
    expect(fixed).toHaveLength(21 * 11 * 2);
    for (const key of fixed) expect(darkColors[key]).toBe(lightColors[key]);
    // White and black swap roles between the modes, so their unsuffixed keys differ.
    expect(darkColors.white).not.toBe(lightColors.white);
  });
});
