/*
 * Declares the two-screen stack StartGate mounts while the gate state is 'onboarding'.
 * OnboardingUseCase is listed first and so opens first. No route here leads to the main app: the
 * gate swaps the whole stack once its state changes, as when the account gains use cases.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { OnboardingStackParamList } from './paramLists';
import { useRouteScreens } from './routeScreens';
import { fixedCardStackOptions } from './stackOptions';

const OnboardingStack = createStackNavigator<OnboardingStackParamList>();

/** First run of a new account: use cases, then example prompts. */
export function OnboardingStackNavigator() {
  const { onboarding } = useRouteScreens();
  return (
    <OnboardingStack.Navigator screenOptions={fixedCardStackOptions}>
      <OnboardingStack.Screen name="OnboardingUseCase" component={onboarding.OnboardingUseCase} />
      <OnboardingStack.Screen name="OnboardingTemplates" component={onboarding.OnboardingTemplates} />
    </OnboardingStack.Navigator>
  );
}
