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
export const AntDesign = createIconSet(AntDesignGlyphs, 'anticon', antDesignFont);
export const Entypo = createIconSet(EntypoGlyphs, 'entypo', entypoFont);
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
