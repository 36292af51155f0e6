/**
 * The vector icon families the app draws with. Each family is a component that
 * takes `name`, `size` and `color`; the names are typed per family.
 */
import type { ReactNode } from 'react';

import createIconSet from '@expo/vector-icons/createIconSet';

import antDesignFont from '../assets/fonts/icons/AntDesign.ttf';
import featherFont from '../assets/fonts/icons/Feather.ttf';
import fontAwesomeFont from '../assets/fonts/icons/FontAwesome.ttf';
import ioniconsFont from '../assets/fonts/icons/Ionicons.ttf';
import materialCommunityIconsFont from '../assets/fonts/icons/MaterialCommunityIcons.ttf';
import materialIconsFont from '../assets/fonts/icons/MaterialIcons.ttf';
import {
  AntDesignGlyphs,
  FeatherGlyphs,
  FontAwesomeGlyphs,
  IoniconsGlyphs,
  MaterialCommunityIconsGlyphs,
  MaterialIconsGlyphs,
} from './iconGlyphs';

// Each family carries only the glyphs the app draws, in its table and in its font: the fonts are
// the library's own cut down to those glyphs (tools/iconGlyphs.mjs writes both), under the
// library's font names.
// An icon is drawn as a private-use character of its font: it stays out of the accessibility tree,
// so a control's name is its label or its words, never that character.
function decorativeIconSet<G extends string>(glyphs: Record<G, number>, fontName: string, font: number) {
  const Family = createIconSet(glyphs, fontName, font);
  Family.defaultProps = { ...Family.defaultProps, 'aria-hidden': true };
  return Family;
}

export const AntDesign = decorativeIconSet(AntDesignGlyphs, 'anticon', antDesignFont);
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
