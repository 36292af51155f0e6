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
export const AntDesign = createIconSet(AntDesignGlyphs, 'anticon', antDesignFont);
export const Feather = createIconSet(FeatherGlyphs, 'feather', featherFont);
export const FontAwesome = createIconSet(FontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont);
export const Ionicons = createIconSet(IoniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialCommunityIcons = createIconSet(
  MaterialCommunityIconsGlyphs,
  'material-community',
  materialCommunityIconsFont,
);
export const MaterialIcons = createIconSet(MaterialIconsGlyphs, 'material', materialIconsFont);

/** The glyph names of the given family, e.g. IconName<typeof Feather>. */
export type IconName<Family extends { glyphMap: object }> = Extract<keyof Family['glyphMap'], string>;

/**
 * Draws one icon at the size and colour a control chooses, e.g.
 * `({ size, color }) => <Feather name="search" size={size} color={color} />`.
 */
export type IconRenderer = (props: { size: number; color: string }) => ReactNode;
