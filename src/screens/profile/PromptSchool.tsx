/*
 * Shows the server's example prompts as expandable category cards and hands a tapped prompt to the
 * conversation. The categories come from the store, while the list of open cards is local state
 * and is lost when the screen unmounts. A card reports its taps through two callbacks: one flips
 * its id in the open list, the other records the event and navigates with the prompt as a route
 * parameter.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PromptCategoryCard } from '../../components/PromptCategoryCard';
import { useAnalytics } from '../../services/Segment';
import { fonts } from '../../constants/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { FontAwesome } from '../../platform/icons';
import { useAppSelector } from '../../store/hooks';
import { selectPromptSchool } from '../../store/selectors';
import type { PromptSchoolCategory } from '../../store/models';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { IconTopBar, IconTopBarSpacer } from './PromptSchool/IconTopBar';

/** Opens a closed category and closes an open one; others keep their state. */
export function toggleOpenId(openIds: readonly string[], id: string): string[] {
  // Both branches return a new array, which React needs in order to notice the change. For
  // example, ['a', 'b'] toggled with 'a' gives ['b'], and toggled with 'c' gives ['a', 'b', 'c'].
  return openIds.includes(id) ? openIds.filter((openId) => openId !== id) : [...openIds, id];
}

/** The library of example prompts by category; a tapped prompt waits in the conversation's input. */
export default function PromptSchool() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  const { track } = useAnalytics();
  const categories = useAppSelector(selectPromptSchool);
  // Holds ids, not positions, so cards keep their open state if the category list changes or is
  // reordered.
  const [openIds, setOpenIds] = useState<string[]>([]);

  // The updater form works on the latest list, so quick successive taps don't overwrite each other
  // and the callback needs no dependencies.
  const onToggle = useCallback((id: string) => setOpenIds((ids) => toggleOpenId(ids, id)), []);
  const onPrompt = useCallback(
    (category: PromptSchoolCategory, prompt: string) => {
      track('Clicked help prompt', { id: category.id, prompt, fromRef: 'FAQ' });
      // Only passes the text along; nothing is sent from here. The conversation screen reads
      // clickedPrompt.
      navigation.navigate('MainScreen', { clickedPrompt: prompt });
    },
    [navigation, track],
  );

  // The top bar comes after the scroll view so that it is drawn over it, and the spacer keeps the
  // first content from starting underneath. The last view clears the bottom inset: with an inset
  // of 34 it is 46 high, and the content's own padding adds 32 more.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="prompt-school"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <IconTopBarSpacer />
        <View style={styles.block}>
          <View style={styles.kicker}>
            <FontAwesome name="graduation-cap" size={20} color={colors.black} />
            <Text style={[fonts.h3, styles.kickerText]}>PROMPT SCHOOL</Text>
          </View>
          <Text style={[fonts.h0, styles.title]}>Learn how to use Velto for incredible results</Text>
          <Text style={[fonts.p2, styles.paragraph]}>Click any prompt to instantly send it to Velto.</Text>
          {(categories ?? []).map((category) => (
            <PromptCategoryCard
              key={`faq-question-${category.id}`}
              category={category}
              open={openIds.includes(category.id)}
              onToggle={onToggle}
              onPrompt={onPrompt}
              testID={`faq-question-${category.id}`}
              partTestID={`faq-question-${category.id}`}
            />
          ))}
        </View>
        <View style={{ height: insets.bottom + 12 }} />
      </ScrollView>
      <IconTopBar onBack={navigation.goBack} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 16, paddingBottom: 32 },
  block: { marginHorizontal: 16 },
  kicker: { flexDirection: 'row', alignItems: 'center' },
  kickerText: { marginLeft: 12, color: colors.grey2 },
  title: { fontSize: 28, lineHeight: 36, marginTop: 16, marginRight: 16, color: colors.black },
  paragraph: { marginTop: 16, color: colors.grey2 },
}));
