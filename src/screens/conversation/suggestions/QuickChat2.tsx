import { memo } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createPost } from '../../../api/posts';
import { haptic } from '../../../components/haptic';
import { OpacityPress } from '../../../components/OpacityPress';
import { Scaling } from '../../../components/Scaling';
import { useAnalytics } from '../../../components/Segment';
import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { createABTest } from '../../../services/abTests';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { MessageTip } from '../../../store/models';
import { useTheme } from '../../../theme/useTheme';
import { useMenuScale } from '../oneBar/useMenuScale';

export interface QuickChat2Props {
  /** The list's scroll offset: the button travels with the newest end of the list. */
  offset: Animated.Value;
  voiceIsAvailable: boolean;
  recordingAudio: boolean;
  showQuickChat: boolean;
  setShowQuickChat: (open: boolean) => void;
}

/** Read once, when this code loads. */
const screenWidth = Dimensions.get('window').width;

/** The button's label for a user's bucket of the "mn8" test. */
export function quickChatLabel(uid: string | null): string {
  return uid !== null && createABTest(uid, 'mn8') === 'b' ? 'Smart Chat' : 'On topic';
}

const EMPTY: readonly string[] = [];

/** The suggested-messages button above the One Bar and the menu it opens; a row sends at once. */
function QuickChatButton({
  offset,
  voiceIsAvailable,
  recordingAudio,
  showQuickChat,
  setShowQuickChat,
}: QuickChat2Props) {
  const { colors, mode } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const uid = useAppSelector((state) => state.auth.uid);
  const suggestions = useAppSelector((state) => state.localPersistent.quickSuggestions) ?? EMPTY;
  const tips = useAppSelector((state) => state.auth.healthCheck.message_tips);
  const scale = useMenuScale(showQuickChat);

  const onToggleOptions = () => {
    if (!showQuickChat) haptic();
    setShowQuickChat(!showQuickChat);
  };

  const pressItem = (entry: MessageTip | string) => {
    haptic();
    setShowQuickChat(false);
    if (typeof entry === 'string') {
      track('Started create post', {
        suggestion: entry,
        textValue: entry,
        fromRef: 'QuickChat/Suggestion',
        hasInputPrefix: false,
      });
      void dispatch(createPost(entry, null));
      return;
    }
    track('Started create post', {
      tip: entry.short,
      textValue: entry.prompt,
      fromRef: 'QuickChat/Tip',
      hasInputPrefix: false,
    });
    void dispatch(createPost(entry.prompt, null));
  };

  const rows: (MessageTip | string)[] = suggestions.length === 0 ? (tips ?? []) : [...suggestions];
  const divider = mode === 'light' ? colors.lightGrey2 : colors.white;
  const locked = voiceIsAvailable && recordingAudio;

  return (
    <Animated.View
      pointerEvents={locked ? 'none' : 'box-none'}
      style={[styles.place, { bottom: insets.bottom + 48 + 16, transform: [{ translateY: offset }] }]}
    >
      <Animated.View
        pointerEvents={showQuickChat ? 'auto' : 'none'}
        style={[
          styles.menu,
          { backgroundColor: mode === 'light' ? colors.white : colors.lightGrey2, opacity: scale },
          { transform: [{ scale }] },
        ]}
      >
        <Text style={[fonts.h2, styles.title, { color: colors.black }]}>Suggested messages</Text>
        {rows.map((entry, index) => (
          <View key={`quickchat-tip-item-${index}`} style={{ borderTopWidth: 1, borderTopColor: divider }}>
            <OpacityPress onPress={() => pressItem(entry)} style={styles.row}>
              <Text style={[fonts.p3, { color: colors.black }]}>
                {typeof entry === 'string' ? entry : entry.short}
              </Text>
            </OpacityPress>
          </View>
        ))}
      </Animated.View>
      <Scaling
        testID="quick-chat-button"
        onPress={onToggleOptions}
        style={[styles.button, { backgroundColor: colors.lightGrey, borderColor: colors.lightGrey2 }]}
      >
        <Text style={[fonts.h3, styles.brain, { color: colors.black }]}>🧠</Text>
        <Text style={[fonts.h3, styles.label, { color: colors.black }]}>{quickChatLabel(uid)}</Text>
      </Scaling>
    </Animated.View>
  );
}

export const QuickChat2 = memo(QuickChatButton);

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 0, alignItems: 'flex-end' },
  button: {
    height: 50,
    marginRight: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.medium,
  },
  brain: { marginLeft: 17 },
  label: { marginLeft: 10, marginRight: 20 },
  menu: {
    position: 'absolute',
    right: 16,
    bottom: 16 + 62,
    width: screenWidth - 72,
    borderRadius: borderRadius.medium,
    overflow: 'hidden',
    ...shadows.shadowLarge,
  },
  title: { paddingVertical: 12, paddingHorizontal: 16 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
});
