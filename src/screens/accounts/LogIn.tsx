/*
 * Shows the e-mail and password form and sends its content as a log-in. The two fields live in
 * local state, while useEmailSignInForm is given the check, the sending function and the event
 * names and returns the error, the busy flag and the handlers. Both the button and the password
 * field's send key use the same submit, so they follow the same rules. The typed address also goes
 * along to ForgotPassword.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, type TextInput } from 'react-native';

import { logIn } from '../../api/signIn';
import { OpacityPress } from '../../components/OpacityPress';
import { fonts } from '../../constants/styles';
import type { AppRouteParams } from '../../navigation/paramLists';
import { useAppDispatch } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { EmailFormLayout } from './email/EmailFormLayout';
import { EmailField, PasswordField } from './fields/AccountFields';
import { isLargeScreen, logInFormError } from './email/emailFormRules';
import { useEmailSignInForm } from './email/useEmailSignInForm';

// Read once when the screen's code loads; rotation is not followed.
const LARGE_SCREEN = isLargeScreen(Dimensions.get('window').height);

/** Signs in with an e-mail address and a password. */
export default function LogIn() {
  const navigation = useNavigation<StackNavigationProp<AppRouteParams>>();
  const dispatch = useAppDispatch();
  const themed = useThemedStyles();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the next key of the e-mail field move the focus on to the password.
  const passwordField = useRef<TextInput>(null);
  // Both setters are wrapped by edit below, so a change to either field passes through the hook as
  // well as into the state.
  const { error, edit, submit, busy } = useEmailSignInForm({
    form: 'logIn',
    events: { succeeded: 'Logged in', failed: 'Log in failed', started: 'Log in request started' },
    formError: () => logInFormError({ email, password }),
    // The promise is dropped here; the outcome of a log-in is kept in the store's auth state, not
    // in a return value.
    send: () => void dispatch(logIn(email, password)),
  });

  return (
    <EmailFormLayout
      title={LARGE_SCREEN ? 'Welcome to Velto AI' : 'Sign in to Velto AI'}
      subtitle="Already have an account? Enter your details below to get back in the game."
      large={LARGE_SCREEN}
      error={error}
      buttonText="Log in"
      busy={busy}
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

/**
 * Colours depend on the theme and are built here, apart from the fixed layout below.
 */
const useThemedStyles = makeStyles((colors) => ({
  forgotText: { color: colors.grey2 },
}));

const styles = StyleSheet.create({
  forgot: { padding: 12, marginTop: 4, alignSelf: 'center' },
  forgotText: { textAlign: 'center' },
});
