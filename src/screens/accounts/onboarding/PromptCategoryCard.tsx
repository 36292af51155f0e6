/*
 * Shows one category as a pressable card and, while it is open, the prompts that belong to it. The
 * card keeps no open state of its own: a press goes out through onToggle, and the rows appear only
 * once the parent passes open back as true. Each prompt row has its own press handler, which hands
 * that row's text to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { promptSchoolIcon } from '../../../components/promptSchoolIcons';
import { Scaling } from '../../../components/Scaling';
import { borderRadius, fonts } from '../../../constants/styles';
import { Feather } from '../../../platform/icons';
import type { PromptSchoolCategory } from '../../../store/models';
import { useTheme } from '../../../theme/useTheme';

export interface PromptCategoryCardProps {
  category: PromptSchoolCategory;
  open: boolean;
  /**
   * The parent has to flip open in response, or the press has no visible effect.
   */
  onToggle: () => void;
  /**
   * Receives the prompt's text and no index, so two equal prompts look the same to the parent.
   */
  onPromptPress: (prompt: string) => void;
}

/** A Prompt School category that opens to list its example prompts. */
export function PromptCategoryCard({ category, open, onToggle, onPromptPress }: PromptCategoryCardProps) {
  const { colors } = useTheme();
  // The renderers hold no state, so they are called as plain functions.
  const icon = promptSchoolIcon(category.id)?.({ size: 18, color: colors.black });
  // The icon slot is drawn even when the id has no icon, so labels start at the same place on
  // every card. Prompts are keyed by position, so a repeated text causes no key clash.
  return (
    <Scaling
      testID={`prompt-category-${category.id}`}
      accessibilityLabel={category.label}
      onPress={onToggle}
      style={[styles.card, { backgroundColor: colors.lightGrey }]}
    >
      <View style={styles.head}>
        <View style={styles.iconSlot}>{icon ?? null}</View>
        <Text style={[fonts.h2, styles.label, { color: colors.black }]}>{category.label}</Text>
        <View style={open ? styles.turned : null}>
          <Feather name="chevron-down" size={18} color={colors.grey2} />
        </View>
      </View>
      {open ? (
        <View style={styles.prompts}>
          {category.prompts.map((prompt, index) => (
            <OpacityPress
              key={index}
              accessibilityLabel={prompt}
              onPress={() => onPromptPress(prompt)}
              style={styles.prompt}
            >
              <View style={styles.arrowSlot}>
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
 * The slots of the icon and the arrow are both 18 wide and both texts begin 16 further on, so
 * prompt texts line up under the label, 34 in from the card's padding. Change these numbers
 * together.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, padding: 16, borderRadius: borderRadius.small },
  head: { flexDirection: 'row', alignItems: 'center' },
  iconSlot: { width: 18, height: 18 },
  label: { flex: 1, marginHorizontal: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  prompts: { marginTop: 4 },
  prompt: { flexDirection: 'row', marginTop: 12 },
  arrowSlot: { width: 18, height: 18, marginTop: 3, alignItems: 'center', justifyContent: 'center' },
  promptText: { flex: 1, marginLeft: 16 },
});
