import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, type TextInput } from 'react-native';

import { logIn } from '../../api/promise';
import { haptic } from '../../utils/haptic';
import { OpacityPress } from '../../components/OpacityPress';
import { useAnalytics } from '../../services/Segment';
import { fonts } from '../../constants/styles';
import type { AppRouteParams } from '../../navigation/paramLists';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useStatusHandler } from '../../store/useStatusHandler';
import { makeStyles } from '../../theme/makeStyles';
import { EmailFormLayout } from './email/EmailFormLayout';
import { editClearing, EmailField, PasswordField } from './fields/AccountFields';
import { useAppStore, useSignInSuccess } from './email/signInWatch';
import { isLargeScreen, logInFormError, signInFailureMessage } from './email/emailFormRules';

// Read once when the screen's code loads; rotation is not followed.
const LARGE_SCREEN = isLargeScreen(Dimensions.get('window').height);

/** Signs in with an e-mail address and a password. */
export default function LogIn() {
  const navigation = useNavigation<StackNavigationProp<AppRouteParams>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const themed = useThemedStyles();
  const logInStatus = useAppSelector((state) => state.auth.logInStatus);
  const errorMessage = useAppSelector((state) => state.auth.errorMessage);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const passwordField = useRef<TextInput>(null);

  useSignInSuccess(() => track('Logged in'));
  useStatusHandler({
    effectStatus: logInStatus,
    errorCallback: () => {
      track('Log in failed', { errorMessage });
      setError(signInFailureMessage(errorMessage, 'logIn'));
    },
  });

  const submit = () => {
    haptic();
    // A sign-in already under way is not started twice.
    if (store.getState().auth.logInStatus === 'BEGIN') return;
    const problem = logInFormError({ email, password });
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    track('Log in request started');
    void dispatch(logIn(email, password));
  };

  const edit = editClearing(setError);

  return (
    <EmailFormLayout
      title={LARGE_SCREEN ? 'Welcome to Velto AI' : 'Sign in to Velto AI'}
      subtitle="Already have an account? Enter your details below to get back in the game."
      large={LARGE_SCREEN}
      error={error}
      buttonText="Log in"
      busy={logInStatus === 'BEGIN'}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      belowForm={
        <OpacityPress
          style={styles.forgot}
          onPress={() => navigation.navigate('ForgotPassword', { email })}
          accessibilityLabel="Forgot password?"
        >
          <Text style={[fonts.h3, styles.forgotText, themed.forgotText]}>Forgot password?</Text>
        </OpacityPress>
      }
      fields={[
        <EmailField
          key="email"
          value={email}
          returnKeyType="next"
          autoFocus
          onChangeText={edit(setEmail)}
          onSubmitEditing={() => passwordField.current?.focus()}
        />,
        <PasswordField
          key="password"
          ref={passwordField}
          value={password}
          returnKeyType="send"
          onChangeText={edit(setPassword)}
          onSubmitEditing={submit}
        />,
      ]}
    />
  );
}

const useThemedStyles = makeStyles((colors) =>
  StyleSheet.create({
    forgotText: { color: colors.grey2 },
  }),
);

const styles = StyleSheet.create({
  forgot: { padding: 12, marginTop: 4, alignSelf: 'center' },
  forgotText: { textAlign: 'center' },
});
