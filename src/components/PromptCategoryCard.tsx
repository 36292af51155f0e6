/*
 * Renders a category of example prompts as an accordion card whose open state belongs to the
 * parent. A press on the header gives a haptic tick and reports the category's id, and the prompt
 * list is mounted only once the parent passes `open` back as true. A press on a prompt hands the
 * whole category and the prompt's text to the parent. Theme colours come from a hook, while the
 * layout sits in a static sheet.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { borderRadius, fonts } from '../constants/styles';
import { haptic } from '../utils/haptic';
import { Feather } from '../platform/icons';
import type { PromptSchoolCategory } from '../store/models';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';
import { OpacityPress } from './OpacityPress';
import { promptSchoolIcon } from './promptSchoolIcons';
import { Scaling } from './Scaling';

export interface PromptCategoryCardProps {
  category: PromptSchoolCategory;
  open: boolean;
  /** Called with the category's id, so one stable callback serves every card. */
  onToggle: (id: string) => void;
  onPrompt: (category: PromptSchoolCategory, prompt: string) => void;
  testID: string;
  /**
   * When given, the header is `${partTestID}-header`, the icon `${partTestID}-icon` and each prompt
   * line `${partTestID}-prompt-${index}`.
   */
  partTestID?: string;
}

/**
 * Shared by the icon box, the chevron and the box around each prompt's arrow. Label and prompt
 * text both follow an 18-unit box and a 16-unit margin, so both start 34 units in; changing one
 * box alone breaks that column.
 */
const ICON_SIZE = 18;

/** One category of example prompts: a card that opens like an accordion to list its prompts. */
function PromptCategoryCardView({
  category,
  open,
  onToggle,
  onPrompt,
  testID,
  partTestID,
}: PromptCategoryCardProps) {
  const { colors } = useTheme();
  const themed = useThemedStyles();
  // Can be empty for an id without an icon. The fixed-size box is drawn anyway, so the label keeps
  // its place.
  const icon = promptSchoolIcon(category.id);
  // Gives undefined when there is no prefix, so the parts carry no test id instead of one like
  // "undefined-header".
  const partID = (part: string) => (partTestID === undefined ? undefined : `${partTestID}-${part}`);
  return (
    // The header opens and closes the card; the prompts are controls of their own beside it.
    <View testID={testID} style={[styles.card, themed.card]}>
      <Scaling
        testID={partID('header')}
        accessibilityLabel={category.label}
        expanded={open}
        onPress={() => {
          haptic();
          onToggle(category.id);
        }}
        style={styles.header}
      >
        <View style={styles.iconBox} testID={partID('icon')}>
          {/* The renderers hold no state, so they are called as plain functions. */}
          {icon ? icon({ size: ICON_SIZE, color: colors.black }) : null}
        </View>
        <Text style={[fonts.h2, styles.label, themed.text]}>{category.label}</Text>
        <View style={open ? styles.turned : undefined}>
          <Feather name="chevron-down" size={ICON_SIZE} color={colors.grey2} />
        </View>
      </Scaling>
      {open ? (
        <View style={styles.prompts}>
          {category.prompts.map((prompt, index) => (
            <OpacityPress
              key={index}
              testID={partID(`prompt-${index}`)}
              accessibilityLabel={prompt}
              onPress={() => onPrompt(category, prompt)}
              style={styles.prompt}
            >
              <View style={styles.arrowBox}>
                <Feather name="arrow-right" size={16} color={colors.grey2} />
              </View>
              <Text style={[fonts.p2, styles.promptText, themed.text]}>{prompt}</Text>
            </OpacityPress>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a parent's re-render only while `category`, `onToggle` and
 * `onPrompt` keep their identity; an inline arrow for either callback would defeat it.
 */
export const PromptCategoryCard = memo(PromptCategoryCardView);

const useThemedStyles = makeStyles((colors) => ({
  card: { backgroundColor: colors.lightGrey },
  text: { color: colors.black },
}));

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
