/*
 * Turns the user id into a list of steps and draws the current card together with the next one,
 * which waits transparent for its slide. The flow hook owns the step index, the timing and the
 * closing; this component only maps its state to views. One progress value drives both cards and
 * the glows, so they move in step. When the closing fade ends, the hook stores the seen flag, and
 * the selector here then makes the overlay disappear.
 */
import { type RefObject, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { outOfReach } from '../../../components/outOfReach';
import { useAppSelector } from '../../../store/hooks';
import { glowOpacityOf } from './glowOpacity';
import { OneBarCopy } from './OneBarCopy';
import { PromptSchoolButtonCopy } from './PromptSchoolButtonCopy';
import { StepCard } from './StepCard';
import { comingMotion, leavingMotion } from './tutorialMotion';
import { stepsOf, tutorialVariant } from './tutorialSteps';
import { selectSeenTutorial, selectUid } from '../../../store/selectors';
import { TutorialLayer } from './TutorialLayer';
import { useTutorialFlow } from './useTutorialFlow';

export interface OverlayTutorialProps {
  /** The main screen's One Bar input, focused when the user taps the One Bar copy. */
  inputRef: RefObject<TextInput | null>;
}

/**
 * The first-run tutorial over the main screen: one step at a time, each tap slides to the next,
 * the last tap (or a tap on the One Bar copy) ends it for good on this device.
 */
export function OverlayTutorial({ inputRef }: OverlayTutorialProps) {
  const seenTutorial = useAppSelector(selectSeenTutorial);
  const uid = useAppSelector(selectUid);
  const variant = useMemo(() => tutorialVariant(uid), [uid]);
  const steps = stepsOf(variant);
  const flow = useTutorialFlow({ stepCount: steps.length, seenTutorial, inputRef });
  const { progress } = flow;
  // The hook keeps the same progress value for its whole life, so both interpolations are built
  // once and survive the step changes.
  const leaving = useMemo(() => leavingMotion(progress), [progress]);
  const coming = useMemo(() => comingMotion(progress), [progress]);

  // Stays below the hooks, which must run in the same order on every render, also on the one where
  // the flag turns true.
  if (seenTutorial) return null;
  // A changed uid can switch to a shorter list: index 3 of four steps becomes 2 when only three
  // remain.
  const index = Math.min(flow.step, steps.length - 1);
  const current = steps[index];
  // Null on the last step. Cards are keyed by step index, so the coming card keeps its instance
  // when it becomes the current one.
  const next = index + 1 < steps.length ? steps[index + 1] : null;
  const glowOpacity = glowOpacityOf(current, next, leaving, coming);
  const promptSchoolOpacity = glowOpacity('promptSchool');
  // False during the wait and during the closing fade, so touches then pass to the screen below.
  const takesTouches = flow.shown && !flow.closing;

  return (
    <Animated.View
      testID="tutorial-overlay"
      pointerEvents={takesTouches ? 'auto' : 'none'}
      {...outOfReach(!flow.shown)}
      style={[StyleSheet.absoluteFill, { opacity: flow.opacity }]}
    >
      <Pressable testID="tutorial-continue" onPress={flow.onTap} style={StyleSheet.absoluteFill}>
        <TutorialLayer />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <StepCard
            key={`step-${index}`}
            step={current}
            motion={leaving}
            testID={`tutorial-step-${index + 1}`}
          />
          {next ? (
            <StepCard
              key={`step-${index + 1}`}
              step={next}
              motion={coming}
              testID={`tutorial-step-${index + 2}`}
            />
          ) : null}
        </View>
      </Pressable>
      {promptSchoolOpacity !== null ? <PromptSchoolButtonCopy opacity={promptSchoolOpacity} /> : null}
      <OneBarCopy glowOpacity={glowOpacity} onPress={flow.onOneBarCopyPress} takesTouches={takesTouches} />
    </Animated.View>
  );
}
