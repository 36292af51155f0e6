import { createStackNavigator } from '@react-navigation/stack';

import type { OnboardingStackParamList } from './paramLists';
import { useRouteScreens } from './routeScreens';
import { fixedCardStackOptions, modalStackOptions } from './stackOptions';

const OnboardingStack = createStackNavigator<OnboardingStackParamList>();

/**
 * First run of a new account: use cases, then example prompts. A password link can sign in such
 * an account, so the password screen rises here too, as it does over the conversation.
 */
export function OnboardingStackNavigator() {
  const { onboarding } = useRouteScreens();
  return (
    <OnboardingStack.Navigator screenOptions={fixedCardStackOptions}>
      <OnboardingStack.Screen name="OnboardingUseCase" component={onboarding.OnboardingUseCase} />
      <OnboardingStack.Screen name="OnboardingTemplates" component={onboarding.OnboardingTemplates} />
      <OnboardingStack.Screen
        name="ChangePassword"
        component={onboarding.ChangePassword}
        options={modalStackOptions}
      />
    </OnboardingStack.Navigator>
  );
}
