/*
 * Draws one prompt category as a card whose prompts appear while it is open. The card holds no
 * state: the parent passes open and gets taps back through onToggle and onPrompt, so opening takes
 * a round trip through the parent. Its test ids all derive from the category id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { haptic } from '../../../components/haptic';
import { OpacityPress } from '../../../components/OpacityPress';
import { promptSchoolIcon } from '../../../components/promptSchoolIcons';
import { Scaling } from '../../../components/Scaling';
import { borderRadius, fonts } from '../../../constants/styles';
import { Feather } from '../../../platform/icons';
import type { PromptSchoolCategory } from '../../../store/models';
import { useTheme } from '../../../theme/useTheme';

/**
 * Both callbacks receive the category or its id as an argument, so a parent can share one stable
 * function among its cards instead of creating a closure for each.
 */
export interface PromptCategoryCardProps {
  category: PromptSchoolCategory;
  open: boolean;
  onToggle: (id: string) => void;
  onPrompt: (category: PromptSchoolCategory, prompt: string) => void;
}

/**
 * Also the width of the icon and arrow boxes, which lines up the texts: card padding 16, box 18
 * and margin 16 put both the label and the prompts 50 from the card's left edge.
 */
const ICON_SIZE = 18;

/** One category of example prompts: a card that opens like an accordion to list its prompts. */
function PromptCategoryCardView({ category, open, onToggle, onPrompt }: PromptCategoryCardProps) {
  const { colors } = useTheme();
  // May yield nothing for an id without an icon. The fixed-size box is rendered regardless, so the
  // label does not shift.
  const icon = promptSchoolIcon(category.id);
  // Prompt lines add their index, as in faq-question-emails-prompt-1, so two identical prompts in
  // a category still get distinct keys.
  const cardKey = `faq-question-${category.id}`;
  return (
    <Scaling
      testID={cardKey}
      accessibilityLabel={category.label}
      onPress={() => {
        // Ticks on closing as well as on opening, since it runs before the toggle without looking
        // at open.
        haptic();
        onToggle(category.id);
      }}
      style={[styles.card, { backgroundColor: colors.lightGrey }]}
    >
      <View style={styles.header}>
        <View style={styles.iconBox} testID={`${cardKey}-icon`}>
          {icon ? icon({ size: ICON_SIZE, color: colors.black }) : null}
        </View>
        <Text style={[fonts.h2, styles.label, { color: colors.black }]}>{category.label}</Text>
        <View style={open ? styles.turned : undefined}>
          <Feather name="chevron-down" size={ICON_SIZE} color={colors.grey2} />
        </View>
      </View>
      {open ? (
        <View style={styles.prompts}>
          {category.prompts.map((prompt, index) => (
            <OpacityPress
              key={`${cardKey}-prompt-${index}`}
              testID={`${cardKey}-prompt-${index}`}
              onPress={() => onPrompt(category, prompt)}
              style={styles.prompt}
            >
              <View style={styles.arrowBox}>
                <Feather name="arrow-right" size={16} color={colors.grey2} />
              </View>
              <Text style={[fonts.p2, styles.promptText, { color: colors.black }]}>{prompt}</Text>
            </OpacityPress>
          ))}
        </View>
      ) : null}
    </Scaling>
  );
}

/**
 * The shallow comparison skips cards whose props are unchanged, so toggling one need not redraw
 * its neighbours. That holds only while the parent passes the same callback references.
 */
export const PromptCategoryCard = memo(PromptCategoryCardView);

const styles = StyleSheet.create({
  card: { borderRadius: borderRadius.small, padding: 16, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginHorizontal: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  prompts: { marginTop: 4 },
  prompt: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  arrowBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginTop: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptText: { flex: 1, marginLeft: 16 },
});
