/*
 * Holds the typed name, e-mail and password and connects them to the shared form hook and the
 * shared layout. Each keystroke passes through the hook's edit wrapper, which stores the text and
 * clears the shown error. Submitting runs the local checks first and dispatches the sign-up
 * request only when they find no problem; the hook then follows the outcome in the store and
 * returns the error and busy state that the layout draws.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, type TextInput } from 'react-native';

import { signUp } from '../../api/signIn';
import { Input } from '../../components/Input';
import { useAppDispatch } from '../../store/hooks';
import { EmailFormLayout } from './email/EmailFormLayout';
import { EmailField, fieldStyle, PasswordField } from './fields/AccountFields';
import { isLargeScreen, signUpFormError } from './email/emailFormRules';
import { useEmailSignInForm } from './email/useEmailSignInForm';

// Read once when the screen's code loads; rotation is not followed.
const LARGE_SCREEN = isLargeScreen(Dimensions.get('window').height);

/** Creates an account with a name, an e-mail address and a password. */
export default function SignUp() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // These refs carry the focus from name to e-mail to password on the keyboard's next key; they
  // are null until the fields mount, hence the optional calls.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  const { error, edit, submit, busy } = useEmailSignInForm({
    form: 'signUp',
    events: { succeeded: 'Signed up', failed: 'Sign up failed', started: 'Sign up request started' },
    // Rebuilt on each render, so it checks the latest text. "Ada", "ada@" and "short" give the
    // address message, because the address is checked before the length.
    formError: () => signUpFormError({ name, email, password }),
    // The values go out as typed, untrimmed; the outcome comes back through the sign-in status in
    // the store, not through this call.
    send: () => void dispatch(signUp(name, email, password)),
  });

  return (
    <EmailFormLayout
      title="Welcome to Velto AI"
      subtitle="Let's get started by quickly setting up your account. Enter you email below."
      large={LARGE_SCREEN}
      error={error}
      buttonText="Sign up"
      busy={busy}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      fields={[
        <Input
          key="name"
          style={fieldStyle.frame}
          inputStyle={fieldStyle.text}
          value={name}
          placeholder="Name"
          autoCapitalize="words"
          autoCompleteType="given-name"
          textContentType="givenName"
          returnKeyType="next"
          autoFocus
          onChangeText={edit(setName)}
          onSubmitEditing={() => emailField.current?.focus()}
        />,
        <EmailField
          key="email"
          ref={emailField}
          value={email}
          returnKeyType="next"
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
