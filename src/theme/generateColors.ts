import { darkPalette, lightPalette, PALETTE_KEYS, type Palette, type PaletteKey } from './palettes';

/** Alpha suffixes and the alpha each one writes; '' keeps the colour opaque. */
export const ALPHA_SUFFIXES = {
  '': null,
  _010: '0.10',
  _016: '0.16',
  _025: '0.25',
  _030: '0.30',
  _040: '0.40',
  _050: '0.50',
  _075: '0.75',
  _090: '0.90',
  _097: '0.97',
  _transparent: '0',
} as const;

export type AlphaSuffix = keyof typeof ALPHA_SUFFIXES;

/** '' follows the mode in effect; the other two always read their fixed palette. */
export const MODE_SUFFIXES = ['', '_dark', '_light'] as const;

export type ModeSuffix = (typeof MODE_SUFFIXES)[number];

/** A colour key: palette role, then an optional alpha, then an optional fixed mode. */
export type ThemeColorKey = `${PaletteKey}${AlphaSuffix}${ModeSuffix}`;

/**
 * The flat colour map. Every known key is a colour; looking up any other text
 * yields undefined, so keys built at run time stay type-safe.
 */
export type ThemeColors = Readonly<Record<ThemeColorKey, string>> &
  Readonly<Record<string, string | undefined>>;

function withAlpha(rgb: string, alpha: string): string {
  return `${rgb.replace('rgb', 'rgba').replace(')', `,${alpha})`)}`;
}

function paletteFor(modeSuffix: ModeSuffix, current: Palette): Palette {
  if (modeSuffix === '_dark') return darkPalette;
  if (modeSuffix === '_light') return lightPalette;
  return current;
}

/** Expands the current palette into the full colour map. */
export function generateColors(current: Palette): ThemeColors {
  const colors: Record<string, string> = {};
  for (const key of PALETTE_KEYS) {
    for (const [alphaSuffix, alpha] of Object.entries(ALPHA_SUFFIXES)) {
      for (const modeSuffix of MODE_SUFFIXES) {
        const base = paletteFor(modeSuffix, current)[key];
        colors[`${key}${alphaSuffix}${modeSuffix}`] = alpha === null ? base : withAlpha(base, alpha);
      }
    }
  }
  return colors as ThemeColors;
}

export const lightColors: ThemeColors = generateColors(lightPalette);
export const darkColors: ThemeColors = generateColors(darkPalette);
