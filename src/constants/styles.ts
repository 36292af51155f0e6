/*
 * Holds the shared text styles, corner radii and shadows as constant tables, plus a lookup for
 * text style names known only at run time. `as const satisfies` checks each entry against React
 * Native's style types yet keeps the literal keys, so FontName follows the fonts table without a
 * second list to maintain.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** The app's text styles: family, size and line height in points. */
export const fonts = {
  h0: { fontFamily: 'TWKLausanne-600', fontSize: 24, lineHeight: 32 },
  h1: { fontFamily: 'TWKLausanne-600', fontSize: 20, lineHeight: 28 },
  h2: { fontFamily: 'TWKLausanne-600', fontSize: 16, lineHeight: 24 },
  h3: { fontFamily: 'TWKLausanne-600', fontSize: 14, lineHeight: 21 },
  h4: { fontFamily: 'TWKLausanne-600', fontSize: 12, lineHeight: 18 },
  p1: { fontFamily: 'TWKLausanne-350', fontSize: 20, lineHeight: 28 },
  p2: { fontFamily: 'TWKLausanne-350', fontSize: 16, lineHeight: 24 },
  p3: { fontFamily: 'TWKLausanne-350', fontSize: 14, lineHeight: 21 },
  p4: { fontFamily: 'TWKLausanne-350', fontSize: 12, lineHeight: 18 },
} as const satisfies Record<string, TextStyle>;

export type FontName = keyof typeof fonts;

/**
 * The text style of a name read at run time; a name outside the table gets no
 * font settings, so the platform's default font applies.
 */
export function fontStyle(name: string): TextStyle {
  // The own-property check keeps a name such as 'constructor' from matching what the table
  // inherits from Object.prototype: 'h2' gives its entry, 'h9' and 'constructor' both give {}.
  return Object.prototype.hasOwnProperty.call(fonts, name) ? fonts[name as FontName] : {};
}

export const borderRadius = { small: 12, medium: 12, large: 20 } as const;

/**
 * iOS draws from the shadow* values, Android from elevation, so shadowLight, which sets no
 * elevation, raises nothing on Android. The negative height in shadowLargeLightReverse casts the
 * shadow upwards.
 */
export const shadows = {
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.14,
    shadowRadius: 2,
    elevation: 4,
  },
  shadowLight: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.07,
    shadowRadius: 2,
  },
  shadowLarge: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.14,
    shadowRadius: 8,
    elevation: 10,
  },
  shadowLargeLight: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.07,
    shadowRadius: 8,
    elevation: 10,
  },
  shadowLargeLightReverse: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.07,
    shadowRadius: 8,
    elevation: 10,
  },
} as const satisfies Record<string, ViewStyle>;
