import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { makeStyles } from '../theme/makeStyles';
import { ConnectionError } from './ConnectionError';
import { selectGateState } from './gate';
import { LogInModalStackNavigator } from './LogInStacks';
import { OnboardingStackNavigator } from './OnboardingStack';
import type { SwitchStackParamList } from './paramLists';
import { ModalStackNavigator } from './SignedInStacks';
import { baseCardOptions } from './stackOptions';

const SwitchStack = createStackNavigator<SwitchStackParamList>();

/**
 * The start gate: nothing while the saved state loads, the connection-error screen, or a stack
 * holding exactly one of the signed-in, onboarding and signed-out stacks. When the chosen stack
 * changes, the old one is discarded with all its screens.
 */
export function StartGate() {
  const gate = useAppSelector(selectGateState);
  const styles = useStyles();

  if (gate === 'restoring') {
    return <View style={styles.restoring} testID="gate-restoring" />;
  }
  if (gate === 'connectionError') return <ConnectionError />;

  return (
    <SwitchStack.Navigator screenOptions={{ ...baseCardOptions, gestureEnabled: false }}>
      {gate === 'main' ? (
        <SwitchStack.Screen
          name="ModalStackNavigator"
          component={ModalStackNavigator}
          options={{ animationTypeForReplace: 'push' }}
        />
      ) : gate === 'onboarding' ? (
        <SwitchStack.Screen
          name="OnboardingStackNavigator"
          component={OnboardingStackNavigator}
          options={{ animationTypeForReplace: 'push' }}
        />
      ) : (
        <SwitchStack.Screen
          name="LogInModalStack"
          component={LogInModalStackNavigator}
          options={{ animationTypeForReplace: 'pop' }}
        />
      )}
    </SwitchStack.Navigator>
  );
}

const useStyles = makeStyles((colors) => ({
  restoring: { flex: 1, backgroundColor: colors.background },
}));
