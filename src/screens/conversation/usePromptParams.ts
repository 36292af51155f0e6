import { useEffect } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { saveChatDraft, setOnboardingClickedPrompt, setQuickChatVisible } from '../../store/plainActions';
import { useComposerApi } from './composer/ComposerProvider';

export interface PromptParamsInput {
  /** The route's `clickedPrompt` (Prompt School). */
  clickedPrompt: string | null | undefined;
}

/**
 * Puts a prompt picked elsewhere into the input without sending it: one from Prompt School
 * (the route parameter, which also turns the suggestions off and focuses the input) and then
 * one picked in onboarding. The input's last text is stored as the draft when the screen goes.
 */
export function usePromptParams({ clickedPrompt }: PromptParamsInput): void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const composer = useComposerApi();
  const onboardingClickedPrompt = useAppSelector((state) => state.localPersistent.onboardingClickedPrompt);

  useEffect(() => {
    if (!clickedPrompt) return;
    dispatch(setQuickChatVisible(false));
    composer.setInputText(clickedPrompt);
    composer.focusInput();
    navigation.setParams({ clickedPrompt: null });
    // Only a new prompt acts; the helpers keep their meaning between renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clickedPrompt]);

  useEffect(() => {
    if (!onboardingClickedPrompt) return;
    composer.setInputText(onboardingClickedPrompt);
    dispatch(setOnboardingClickedPrompt(null));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onboardingClickedPrompt]);

  useEffect(() => () => void dispatch(saveChatDraft(composer.getState().inputText)), [composer, dispatch]);
}
