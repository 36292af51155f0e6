import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createPost } from '../../../api/posts';
import { haptic } from '../../../utils/haptic';
import { Scaling } from '../../../components/Scaling';
import { usePageSettled } from '../../../platform/pageSettled';
import { useAnalytics } from '../../../services/Segment';
import { createABTest } from '../../../services/abTests';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUid } from '../../../store/selectors';
import { useMenuScale } from '../oneBar/useMenuScale';
import { MENU_WIDTH, useQuickChatStyles } from './quickChatStyles';
import { type SuggestionEntry, SuggestionRows } from './SuggestionRows';

export interface QuickChat2Props {
  /** The list's scroll offset: the button travels with the newest end of the list. */
  offset: Animated.Value;
  voiceIsAvailable: boolean;
  recordingAudio: boolean;
  showQuickChat: boolean;
  setShowQuickChat: (open: boolean) => void;
}

/** The button's label for a user's bucket of the "mn8" test. */
export function quickChatLabel(uid: string | null): string {
  return uid !== null && createABTest(uid, 'mn8') === 'b' ? 'Smart Chat' : 'On topic';
}

/** The card grows and shrinks about the point of its lower edge this far from its right edge. */
export const PIVOT_FROM_RIGHT = 22;

/** Moves the scale's centre from the card's centre to a point of its lower edge near the button. */
export function pivotTransform(scale: Animated.Value, height: number | null) {
  const dx = MENU_WIDTH / 2 - PIVOT_FROM_RIGHT;
  const dy = (height ?? 0) / 2;
  return [{ translateX: dx }, { translateY: dy }, { scale }, { translateY: -dy }, { translateX: -dx }];
}

const EMPTY: readonly string[] = [];

/**
 * The card's height, from a copy laid out off screen at mount and whenever its rows change
 * (the stored suggestions, or the tips shown while there are none); the card itself is
 * scaled, so its own layout cannot be read while it grows.
 */
function useMeasuredHeight(rows: unknown) {
  const [height, setHeight] = useState<number | null>(null);
  const [measuring, setMeasuring] = useState(true);
  const seenRows = useRef(rows);
  useEffect(() => {
    if (seenRows.current === rows) return;
    seenRows.current = rows;
    setMeasuring(true);
  }, [rows]);
  const onMeasured = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    setMeasuring(false);
  }, []);
  return { height, measuring, onMeasured };
}

/** The suggested-messages button above the One Bar and the menu it opens; a row sends at once. */
function QuickChatButton({
  offset,
  voiceIsAvailable,
  recordingAudio,
  showQuickChat,
  setShowQuickChat,
}: QuickChat2Props) {
  const styles = useQuickChatStyles();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const uid = useAppSelector(selectUid);
  const suggestions = useAppSelector((state) => state.localPersistent.quickSuggestions) ?? EMPTY;
  const tips = useAppSelector((state) => state.auth.healthCheck.message_tips);
  const scale = useMenuScale(showQuickChat);
  const rows: readonly SuggestionEntry[] = suggestions.length === 0 ? (tips ?? EMPTY) : suggestions;
  const { height, measuring, onMeasured } = useMeasuredHeight(rows);
  // The closed menu and its measured copy are mounted after the first paint, or by an earlier first open.
  const menuMounted = usePageSettled() || showQuickChat;

  const onToggleOptions = () => {
    if (!showQuickChat) haptic();
    setShowQuickChat(!showQuickChat);
  };

  const pressItem = useCallback(
    (entry: SuggestionEntry) => {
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
    },
    [dispatch, setShowQuickChat, track],
  );

  const locked = voiceIsAvailable && recordingAudio;

  return (
    <Animated.View
      pointerEvents={locked ? 'none' : 'box-none'}
      style={[layout.place, { bottom: insets.bottom + 48 + 16, transform: [{ translateY: offset }] }]}
    >
      {menuMounted && measuring ? (
        <View
          testID="quick-chat-measure"
          pointerEvents="none"
          // Only measured: screen readers skip it.
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onLayout={onMeasured}
          style={layout.measureCopy}
        >
          <SuggestionRows rows={rows} />
        </View>
      ) : null}
      {menuMounted ? (
        <Animated.View
          testID="quick-chat-menu"
          pointerEvents={showQuickChat ? 'auto' : 'none'}
          aria-hidden={!showQuickChat}
          style={[styles.cardShadow, { opacity: scale, transform: pivotTransform(scale, height) }]}
        >
          <View style={styles.cardClip}>
            <SuggestionRows rows={rows} onPress={pressItem} hidden={!showQuickChat} />
          </View>
        </Animated.View>
      ) : null}
      <Scaling
        testID="quick-chat-button"
        accessibilityLabel={`${quickChatLabel(uid)}: suggested messages`}
        expanded={showQuickChat}
        onPress={onToggleOptions}
        style={styles.button}
      >
        <Text style={styles.brain} aria-hidden>
          🧠
        </Text>
        <Text style={styles.label}>{quickChatLabel(uid)}</Text>
      </Scaling>
    </Animated.View>
  );
}

export const QuickChat2 = memo(QuickChatButton);

const layout = StyleSheet.create({
  place: { position: 'absolute', right: 0, alignItems: 'flex-end' },
  // Far outside the screen and invisible: laid out only to be measured.
  measureCopy: { position: 'absolute', top: -10000, left: -10000, width: MENU_WIDTH, opacity: 0 },
});
