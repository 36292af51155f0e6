/** The 21 colour roles every palette defines, in table order. */
export const PALETTE_KEYS = [
  'white',
  'background',
  'lightGrey',
  'lightGrey2',
  'lightGrey3',
  'grey',
  'grey2',
  'darkGrey',
  'black',
  'constantBlack',
  'constantWhite',
  'primary',
  'green',
  'red',
  'yellow',
  'orange',
  'blue',
  'primaryDark',
  'greenDark',
  'redDark',
  'yellowDark',
] as const;

export type PaletteKey = (typeof PALETTE_KEYS)[number];

/** A colour per role, each an "rgb(r,g,b)" text. */
export type Palette = Readonly<Record<PaletteKey, string>>;

// `white` is the surface and `black` the ink, so they swap in dark mode;
// `constantWhite`/`constantBlack` keep their role in both.
export const lightPalette: Palette = {
  white: 'rgb(255,255,255)',
  background: 'rgb(255,255,255)',
  lightGrey: 'rgb(244,245,248)',
  lightGrey2: 'rgb(226,227,230)',
  lightGrey3: 'rgb(206,207,210)',
  grey: 'rgb(174,175,178)',
  grey2: 'rgb(125,126,129)',
  darkGrey: 'rgb(60,61,64)',
  black: 'rgb(29,30,33)',
  constantBlack: 'rgb(29,30,33)',
  constantWhite: 'rgb(255,255,255)',
  primary: 'rgb(37,122,250)',
  green: 'rgb(28,189,68)',
  red: 'rgb(235,59,48)',
  yellow: 'rgb(255,212,70)',
  orange: 'rgb(244,157,37)',
  blue: 'rgb(27,145,235)',
  primaryDark: 'rgb(255,109,0)',
  greenDark: 'rgb(16,172,69)',
  redDark: 'rgb(215,21,25)',
  yellowDark: 'rgb(255,188,0)',
};

export const darkPalette: Palette = {
  white: 'rgb(16,16,16)',
  background: 'rgb(0,0,0)',
  lightGrey: 'rgb(30,30,30)',
  lightGrey2: 'rgb(40,40,40)',
  lightGrey3: 'rgb(56,56,56)',
  grey: 'rgb(125,126,128)',
  grey2: 'rgb(167,169,172)',
  darkGrey: 'rgb(200,202,206)',
  black: 'rgb(228,230,234)',
  // Written with blanks after the commas; the alpha variants keep them.
  constantBlack: 'rgb(8, 10, 12)',
  constantWhite: 'rgb(228,230,234)',
  primary: 'rgb(37,122,250)',
  green: 'rgb(28,189,68)',
  red: 'rgb(235,59,48)',
  yellow: 'rgb(255,212,70)',
  orange: 'rgb(244,157,37)',
  blue: 'rgb(27,145,235)',
  primaryDark: 'rgb(255,109,0)',
  greenDark: 'rgb(16,172,69)',
  redDark: 'rgb(215,21,25)',
  yellowDark: 'rgb(255,188,0)',
};
