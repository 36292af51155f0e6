import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type TextInput } from 'react-native';

import { useAppDispatch } from '../../../store/hooks';
import { fadeOverlay, FOCUS_DELAY_MS, runSlide, SHOW_DELAY_MS } from './tutorialMotion';
import { seenTutorial as markTutorialSeen } from '../../../store/plainActions';

export interface TutorialFlowOptions {
  stepCount: number;
  seenTutorial: boolean;
  /** The main screen's One Bar input, focused after a tap on the One Bar copy. */
  inputRef: RefObject<TextInput | null>;
}

export interface TutorialFlow {
  /** Index of the step shown (the card that leaves while a slide runs). */
  step: number;
  /** The whole overlay's opacity. */
  opacity: Animated.Value;
  /** 0 to 1 through a slide to the next step. */
  progress: Animated.Value;
  /** The overlay has begun to show after its wait; before that it takes no touches. */
  shown: boolean;
  /** The overlay fades out: it takes no more touches. */
  closing: boolean;
  /** A tap anywhere outside the One Bar copy. */
  onTap: () => void;
  onOneBarCopyPress: () => void;
}

/** The tutorial's steps, its slides between them and its end. */
export function useTutorialFlow({ stepCount, seenTutorial, inputRef }: TutorialFlowOptions): TutorialFlow {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState(0);
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const sliding = useRef(false);
  const closingNow = useRef(false);
  const shownNow = useRef(false);
  const stepNow = useRef(step);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (seenTutorial) return;
    const timer = setTimeout(() => {
      // Taps count only from now: a tap on the invisible overlay would end a tutorial never seen.
      shownNow.current = true;
      setShown(true);
      setStep(0);
      opacity.setValue(0);
      fadeOverlay(opacity, 1).start();
    }, SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [seenTutorial, opacity]);

  // The progress goes back to 0 in the commit that shows the new step, so neither card flashes.
  useLayoutEffect(() => {
    stepNow.current = step;
    progress.setValue(0);
  }, [step, progress]);

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const fadeOut = useCallback(() => {
    if (closingNow.current) return;
    closingNow.current = true;
    setClosing(true);
    fadeOverlay(opacity, 0).start(() => dispatch(markTutorialSeen()));
  }, [opacity, dispatch]);

  const onTap = useCallback(() => {
    if (!shownNow.current || sliding.current || closingNow.current) return;
    if (stepNow.current >= stepCount - 1) {
      fadeOut();
      return;
    }
    sliding.current = true;
    progress.stopAnimation();
    progress.setValue(0);
    runSlide(progress).start(() => {
      sliding.current = false;
      setStep(stepNow.current + 1);
    });
  }, [stepCount, progress, fadeOut]);

  const onOneBarCopyPress = useCallback(() => {
    if (!shownNow.current) return;
    fadeOut();
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  }, [fadeOut, inputRef]);

  return { step, opacity, progress, shown, closing, onTap, onOneBarCopyPress };
}
