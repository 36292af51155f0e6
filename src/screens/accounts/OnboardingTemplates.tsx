/*
 * Shows the Prompt School categories that match the use cases passed in the route params, with the
 * first card open. Pressing a prompt records it, stores it and completes the onboarding in one go;
 * "Done!" completes it without a prompt. Both ways run through the same completion hook, whose
 * callbacks record the outcome. The success callback learns from a ref whether a prompt was
 * pressed, and only then turns the quick chat suggestions off.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OpacityPress } from '../../components/OpacityPress';
import { PromptCategoryCard } from '../../components/PromptCategoryCard';
import { useAnalytics } from '../../services/Segment';
import { fonts } from '../../constants/styles';
import type { OnboardingStackParamList } from '../../navigation/paramLists';
import { Feather } from '../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectPromptSchool } from '../../store/selectors';
import { setOnboardingClickedPrompt, setShowQuickChat } from '../../store/plainActions';
import type { PromptSchoolCategory } from '../../store/models';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { OnboardingFrame } from './onboarding/OnboardingFrame';
import { categoriesOfUseCases, toggled } from './onboarding/onboardingRules';
import { useOnboardingCompletion } from './onboarding/useOnboardingCompletion';

/** The second onboarding screen: example prompts of the chosen use cases; a tapped one is kept for the chat. */
export default function OnboardingTemplates() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<OnboardingStackParamList, 'OnboardingTemplates'>>();
  // Without the memo, missing params would give a new empty array on every render, and the
  // categories below would be worked out again each time.
  const useCases = useMemo(() => params?.useCases ?? [], [params]);
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { colors } = useTheme();
  const themed = useThemedStyles();
  const promptSchool = useAppSelector(selectPromptSchool);
  const categories = useMemo(() => categoriesOfUseCases(promptSchool, useCases), [promptSchool, useCases]);
  // Runs on the first render only, so categories that change later do not open or close a card.
  // With travel and writing it starts as ['travel'], and with no category as an empty list.
  const [openIds, setOpenIds] = useState<string[]>(() => (categories.length > 0 ? [categories[0].id] : []));
  // Read by the success callback in the same turn as a prompt press, so kept outside state too.
  const clickedPrompt = useRef<string | null>(null);

  const { complete, busy } = useOnboardingCompletion({
    onSuccess: () => {
      // The ref holds null until a prompt is pressed; undefined stands in for it, so the event
      // carries no value.
      track('Completed onboarding', { clickedPrompt: clickedPrompt.current ?? undefined });
      if (clickedPrompt.current !== null) dispatch(setShowQuickChat(false));
    },
    onError: () => track('Failed complete onboarding'),
  });

  // Sends the ids of all use cases from the params, including those that have no category and so
  // no card.
  const done = () => complete(useCases.map((useCase) => useCase.id));

  // Works from the latest list rather than the one of this render, so two quick presses both
  // count.
  const toggleCard = (id: string) => setOpenIds((current) => toggled(current, id));

  const pressPrompt = (category: PromptSchoolCategory, prompt: string) => {
    track('Clicked help prompt', { id: category.id, prompt, fromRef: 'OnboardingTemplates' });
    // Set before done(), so the success callback finds it. Nothing clears it after a failure: if
    // "Done!" is then pressed and succeeds, the completion still carries this prompt and turns the
    // suggestions off.
    clickedPrompt.current = prompt;
    dispatch(setOnboardingClickedPrompt(prompt));
    done();
  };

  return (
    <OnboardingFrame
      headerIcon={
        <OpacityPress accessibilityLabel="Back" style={styles.back} onPress={() => navigation.goBack()}>
          <Feather name="arrow-left" size={20} color={colors.black} />
        </OpacityPress>
      }
      title="A few relevant prompts to try with Velto"
      titleRightMargin={32}
      subtitle="All these and more will be available to use in the keyboard when the account is set up!"
      onDone={done}
      busy={busy}
      aboveButton={
        <View style={styles.dots}>
          <View style={[styles.dot, themed.dot]} />
          <View testID="current-page-dot" style={[styles.dot, themed.currentDot]} />
        </View>
      }
    >
      <View testID="prompt-categories">
        {categories.map((category) => (
          <PromptCategoryCard
            key={category.id}
            category={category}
            open={openIds.includes(category.id)}
            onToggle={toggleCard}
            onPrompt={pressPrompt}
            testID={`prompt-category-${category.id}`}
          />
        ))}
      </View>
      <Text style={[fonts.h2, styles.more, themed.more]}>1000+ more...</Text>
    </OnboardingFrame>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  dot: { backgroundColor: colors.black_010 },
  currentDot: { backgroundColor: colors.black },
  more: { color: colors.grey2 },
}));

const styles = StyleSheet.create({
  back: { padding: 8 },
  more: { marginTop: 20, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
