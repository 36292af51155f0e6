import type { GeneralOption } from '../../../components/generalOptionTypes';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { VoiceFigure } from './VoiceFigure';

/** What each row of a message's option list does. */
export interface MessageOptionHandlers {
  playWithVoice: () => void;
  copy: () => void;
  share: () => void;
  thumbsUp: () => void;
  thumbsDown: () => void;
  incorrectAnswer: () => void;
}

/**
 * The long-press rows of a message, in order. The user's own messages get only "Copy message"
 * and "Share question"; answers get the voice, the reports and "Share answer" too.
 */
export function messageOptions(
  isAnswer: boolean,
  selectedVoice: string,
  handlers: MessageOptionHandlers,
): GeneralOption[] {
  const copy: GeneralOption = {
    label: 'Copy message',
    icon: ({ size, color }) => <MaterialCommunityIcons name="content-copy" size={size} color={color} />,
    onPress: handlers.copy,
  };
  const share: GeneralOption = {
    label: isAnswer ? 'Share answer' : 'Share question',
    icon: ({ size, color }) => <MaterialCommunityIcons name="tray-arrow-up" size={size} color={color} />,
    onPress: handlers.share,
  };
  if (!isAnswer) return [copy, share];
  return [
    {
      label: 'Play with voice',
      icon: ({ size, color }) => <VoiceFigure voice={selectedVoice} size={size} color={color} />,
      onPress: handlers.playWithVoice,
    },
    copy,
    share,
    {
      label: 'Thumbs up',
      icon: ({ size, color }) => <MaterialCommunityIcons name="thumb-up-outline" size={size} color={color} />,
      onPress: handlers.thumbsUp,
      instantPress: true,
    },
    {
      label: 'Thumbs down',
      icon: ({ size, color }) => (
        <MaterialCommunityIcons name="thumb-down-outline" size={size} color={color} />
      ),
      onPress: handlers.thumbsDown,
      instantPress: true,
    },
    {
      label: 'Incorrect answer',
      icon: ({ size, color }) => <MaterialCommunityIcons name="cancel" size={size} color={color} />,
      onPress: handlers.incorrectAnswer,
      instantPress: true,
    },
  ];
}

/** The two rows the redo icon under an answer opens. */
export function tryAgainOptions(tryAgain: () => void): GeneralOption[] {
  return [
    {
      label: 'Try again',
      icon: ({ size, color }) => <MaterialCommunityIcons name="redo" size={size} color={color} />,
      onPress: tryAgain,
    },
    {
      label: 'Cancel',
      icon: ({ size, color }) => <MaterialIcons name="cancel" size={size} color={color} />,
      onPress: () => undefined,
    },
  ];
}
