/**
 * The vector icon families the app draws with. Each family is a component that
 * takes `name`, `size` and `color`; the names are typed per family.
 */
import type { ReactNode } from 'react';

import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { AntDesign, Entypo, Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons };

/** The glyph names of the given family, e.g. IconName<typeof Feather>. */
export type IconName<Family extends { glyphMap: object }> = Extract<keyof Family['glyphMap'], string>;

/**
 * Draws one icon at the size and colour a control chooses, e.g.
 * `({ size, color }) => <Feather name="search" size={size} color={color} />`.
 */
export type IconRenderer = (props: { size: number; color: string }) => ReactNode;
