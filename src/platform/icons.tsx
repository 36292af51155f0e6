/**
 * The vector icon families the app draws with. Each family is a component that
 * takes `name`, `size` and `color`; the names are typed per family.
 */
import type { ReactNode } from 'react';

import createIconSet from '@expo/vector-icons/createIconSet';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import entypoFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import featherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialCommunityIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import {
  AntDesignGlyphs,
  EntypoGlyphs,
  FeatherGlyphs,
  FontAwesomeGlyphs,
  IoniconsGlyphs,
  MaterialCommunityIconsGlyphs,
  MaterialIconsGlyphs,
} from './iconGlyphs';

// Each family carries only the glyphs the app draws (tools/iconGlyphs.mjs adds one), not the
// library's full tables; the font files and font names are the library's own.
// An icon is drawn as a private-use character of its font: it stays out of the accessibility tree,
// so a control's name is its label or its words, never that character.
function decorativeIconSet<G extends string>(glyphs: Record<G, number>, fontName: string, font: number) {
  const Family = createIconSet(glyphs, fontName, font);
  Family.defaultProps = { ...Family.defaultProps, 'aria-hidden': true };
  return Family;
}

export const AntDesign = decorativeIconSet(AntDesignGlyphs, 'anticon', antDesignFont);
export const Entypo = decorativeIconSet(EntypoGlyphs, 'entypo', entypoFont);
export const Feather = decorativeIconSet(FeatherGlyphs, 'feather', featherFont);
export const FontAwesome = decorativeIconSet(FontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont);
export const Ionicons = decorativeIconSet(IoniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialCommunityIcons = decorativeIconSet(
  MaterialCommunityIconsGlyphs,
  'material-community',
  materialCommunityIconsFont,
);
export const MaterialIcons = decorativeIconSet(MaterialIconsGlyphs, 'material', materialIconsFont);

/** The glyph names of the given family, e.g. IconName<typeof Feather>. */
export type IconName<Family extends { glyphMap: object }> = Extract<keyof Family['glyphMap'], string>;

/**
 * Draws one icon at the size and colour a control chooses, e.g.
 * `({ size, color }) => <Feather name="search" size={size} color={color} />`.
 */
export type IconRenderer = (props: { size: number; color: string }) => ReactNode;
