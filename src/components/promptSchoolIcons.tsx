import { StyleSheet, View } from 'react-native';

import { type IconName, type IconRenderer, MaterialCommunityIcons } from '../platform/icons';

type GlyphName = IconName<typeof MaterialCommunityIcons>;

function glyph(name: GlyphName): IconRenderer {
  return function PromptSchoolGlyph({ size, color }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  };
}

/** A speech bubble with a smile in it; the icon set has no single glyph for it. */
const smilingBubble: IconRenderer = function SmilingBubble({ size, color }) {
  return (
    <View style={{ width: size, height: size }}>
      <MaterialCommunityIcons name="message-outline" size={size} color={color} />
      <View style={[StyleSheet.absoluteFill, bubbleStyles.inside, { paddingBottom: size * 0.14 }]}>
        <MaterialCommunityIcons name="emoticon-happy-outline" size={size * 0.46} color={color} />
      </View>
    </View>
  );
};

const bubbleStyles = StyleSheet.create({
  inside: { alignItems: 'center', justifyContent: 'center' },
});

/** The icon of each Prompt School category, by category id. */
export const promptSchoolIcons: Readonly<Record<string, IconRenderer>> = Object.freeze({
  marketing: glyph('bullhorn-outline'),
  exams: glyph('file-document-outline'),
  images: glyph('image-outline'),
  emails: glyph('email-outline'),
  internet: glyph('earth'),
  assignments: glyph('clipboard-check-outline'),
  writing: glyph('draw-pen'),
  brainstorm: glyph('thought-bubble-outline'),
  coding: glyph('code-tags'),
  social_media: glyph('format-quote-open'),
  messaging: glyph('forum-outline'),
  travel: glyph('airplane-takeoff'),
  life_advice: smilingBubble,
  recipes: glyph('pot-mix-outline'),
  workout: glyph('dumbbell'),
  legal: glyph('scale-unbalanced'),
  other: glyph('help'),
});

/** The icon of a category, or undefined when its id has none (the category then shows without one). */
export function promptSchoolIcon(id: string): IconRenderer | undefined {
  return Object.prototype.hasOwnProperty.call(promptSchoolIcons, id) ? promptSchoolIcons[id] : undefined;
}
