import { MaterialCommunityIcons } from '../../../platform/icons';
import { voiceIds } from '../../../store/models';

/** The figure of a text-to-speech voice: long hair, hair buns, or (any other voice) a tie. */
export function voiceFigureName(voice: string): 'face-woman' | 'face-woman-profile' | 'account-tie' {
  if (voice === voiceIds.samantha) return 'face-woman';
  if (voice === voiceIds.hannah) return 'face-woman-profile';
  return 'account-tie';
}

export function VoiceFigure({ voice, size, color }: { voice: string; size: number; color: string }) {
  return (
    <MaterialCommunityIcons
      testID={`voice-figure-${voiceFigureName(voice)}`}
      name={voiceFigureName(voice)}
      size={size}
      color={color}
    />
  );
}
