import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, type TextInput } from 'react-native';

import { signUp } from '../../api/promise';
import { haptic } from '../../utils/haptic';
import { Input } from '../../components/Input';
import { useAnalytics } from '../../services/Segment';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useStatusHandler } from '../../store/useStatusHandler';
import { EmailFormLayout } from './email/EmailFormLayout';
import { editClearing, EmailField, fieldStyle, PasswordField } from './fields/AccountFields';
import { useAppStore, useSignInSuccess } from './email/signInWatch';
import { isLargeScreen, signInFailureMessage, signUpFormError } from './email/emailFormRules';

// Read once when the screen's code loads; rotation is not followed.
const LARGE_SCREEN = isLargeScreen(Dimensions.get('window').height);

/** Creates an account with a name, an e-mail address and a password. */
export default function SignUp() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const logInStatus = useAppSelector((state) => state.auth.logInStatus);
  const errorMessage = useAppSelector((state) => state.auth.errorMessage);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  useSignInSuccess(() => track('Signed up'));
  useStatusHandler({
    effectStatus: logInStatus,
    errorCallback: () => {
      track('Sign up failed', { errorMessage });
      setError(signInFailureMessage(errorMessage, 'signUp'));
    },
  });

  const submit = () => {
    haptic();
    // A sign-up already under way must not create a second account.
    if (store.getState().auth.logInStatus === 'BEGIN') return;
    const problem = signUpFormError({ name, email, password });
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    track('Sign up request started');
    void dispatch(signUp(name, email, password));
  };

  const edit = editClearing(setError);

  return (
    <EmailFormLayout
      title="Welcome to Velto AI"
      subtitle="Let's get started by quickly setting up your account. Enter you email below."
      large={LARGE_SCREEN}
      error={error}
      buttonText="Sign up"
      busy={logInStatus === 'BEGIN'}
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
          autoCompleteType="name-given"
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
