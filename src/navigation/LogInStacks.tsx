/*
 * Declares the two nested stacks StartGate mounts when the user is signed out. The outer one opens
 * on LogInStack, which in turn opens on Welcome, and the outer stack's other screens cover the
 * inner stack as a whole. A screen inside is reached by naming each level, as in LogInModalStack,
 * then LogInStack, then SignUp.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { LogInModalStackParamList, LogInStackParamList } from './paramLists';
import { useRouteScreens } from './routeScreens';
import { fixedCardStackOptions, modalStackOptions } from './stackOptions';

const LogInStack = createStackNavigator<LogInStackParamList>();

/** The signed-out entry and the e-mail and phone sign-in screens. */
export function LogInStackNavigator() {
  // Welcome stays first because a stack without an initialRouteName opens on its first screen.
  const { logIn } = useRouteScreens();
  return (
    <LogInStack.Navigator screenOptions={fixedCardStackOptions}>
      <LogInStack.Screen name="Welcome" component={logIn.Welcome} />
      <LogInStack.Screen name="SignUp" component={logIn.SignUp} />
      <LogInStack.Screen name="LogIn" component={logIn.LogIn} />
      <LogInStack.Screen name="LoginVerificationCode" component={logIn.LoginVerificationCode} />
    </LogInStack.Navigator>
  );
}

const LogInModalStack = createStackNavigator<LogInModalStackParamList>();

/** Signed out: the entry, with the password and e-mail-link screens rising over it. */
export function LogInModalStackNavigator() {
  // The null email and token stand until a caller or link supplies a value, so the screens must
  // accept null. PasswordAuth and VerifyAuth turn the gesture off, so a swipe cannot dismiss them.
  const { logInModal } = useRouteScreens();
  return (
    <LogInModalStack.Navigator screenOptions={modalStackOptions}>
      <LogInModalStack.Screen name="LogInStack" component={LogInStackNavigator} />
      <LogInModalStack.Screen
        name="ForgotPassword"
        component={logInModal.ForgotPassword}
        initialParams={{ email: null }}
      />
      <LogInModalStack.Screen
        name="PasswordAuth"
        component={logInModal.PasswordAuth}
        initialParams={{ token: null }}
        options={{ gestureEnabled: false }}
      />
      <LogInModalStack.Screen
        name="VerifyAuth"
        component={logInModal.VerifyAuth}
        initialParams={{ token: null }}
        options={{ gestureEnabled: false }}
      />
    </LogInModalStack.Navigator>
  );
}
