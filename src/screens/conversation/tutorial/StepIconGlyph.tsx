/*
 * Turns a step's icon name into a glyph from one of three icon sets, passing size and colour on
 * unchanged.
 */
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '../../../platform/icons';
import type { StepIcon } from './tutorialSteps';

/** The glyph of a step's tile. */
export function StepIconGlyph({ icon, size, color }: { icon: StepIcon; size: number; color: string }) {
  // There is no default case, so a new StepIcon needs its own case here to draw a glyph.
  switch (icon) {
    case 'speechBubble':
      return <Ionicons name="chatbubble-ellipses-outline" size={size} color={color} />;
    case 'lightbulb':
      return <MaterialCommunityIcons name="lightbulb-outline" size={size} color={color} />;
    case 'microphone':
      return <MaterialCommunityIcons name="microphone-outline" size={size} color={color} />;
    case 'graduationCap':
      return <FontAwesome name="graduation-cap" size={size} color={color} />;
  }
}
