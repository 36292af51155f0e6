/*
 * Takes an e-mail address, requests a reset link and then shows a page that names the address and
 * offers to open the mail inbox. The field's text and error are local state, while the progress of
 * the request lives in the auth slice; useStatusHandler links the two by paging forward on success
 * or setting the error on failure. Address problems found before sending use the same error state
 * as server failures.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { forgotPassword } from '../../api/account';
import { haptic } from '../../utils/haptic';
import { isValidEmail } from '../../utils/isValidEmail';
import { fonts } from '../../constants/styles';
import type { AppRouteParams } from '../../navigation/paramLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openMailInbox } from '../../platform/mailInbox';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAuthErrorMessage } from '../../store/selectors';
import { useStatusHandler } from '../../store/useStatusHandler';
import { shownFailure } from '../shared/failureText';
import { EmailField } from './fields/AccountFields';
import { DoneMessage } from './password/DoneMessage';
import { PasswordFormFrame } from './password/PasswordFormFrame';
import { resetAddressError } from './password/passwordRules';
import { usePager } from './password/usePager';

/** Asks the server to e-mail a link for setting a new password. */
export default function ForgotPassword() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<AppRouteParams, 'ForgotPassword'>>();
  const dispatch = useAppDispatch();
  const forgotPasswordStatus = useAppSelector((state) => state.auth.forgotPasswordStatus);
  const errorMessage = useAppSelector(selectAuthErrorMessage);
  const { ref: pagerRef, page, scrollToNext } = usePager();

  // The route's address only seeds the field: the initialiser runs on the first render, so later
  // typing is not overwritten. Without params the field starts empty.
  const [email, setEmail] = useState(() => route.params?.email ?? '');
  const [error, setError] = useState<string | null>(null);
  const emailField = useRef<TextInput>(null);

  useStatusHandler({
    effectStatus: forgotPasswordStatus,
    successCallback: () => {
      // Dropping the focus closes the keyboard before the done page comes into view.
      emailField.current?.blur();
      scrollToNext();
    },
    errorCallback: () => {
      haptic('notificationWarning');
      setError(shownFailure(errorMessage));
    },
  });

  const sendRequest = () => {
    haptic('impactLight');
    // The keyboard's send key calls this function directly, past the button's disabled state, so
    // the address has to be checked here too. On a problem its text is shown and nothing is
    // dispatched.
    const problem = resetAddressError(email);
    if (problem) {
      setError(problem);
      return;
    }
    // The address goes exactly as typed, surrounding blanks included.
    void dispatch(forgotPassword(email));
  };

  // The button is off while a request is under way and, separately, until the address passes
  // isValidEmail.
  const busy = forgotPasswordStatus === 'BEGIN';
  return (
    <PasswordFormFrame
      title="Forgot password"
      onClose={() => navigation.goBack()}
      pagerRef={pagerRef}
      page={page}
      error={error}
      buttonText="Send magic link"
      onSubmit={sendRequest}
      busy={busy}
      disabled={busy || !isValidEmail(email)}
      fields={[
        <EmailField
          key="email"
          ref={emailField}
          value={email}
          autoFocus
          returnKeyType="send"
          onChangeText={(text) => {
            setEmail(text);
            // A message about the old text would be out of date once the address changes.
            setError(null);
          }}
          onSubmitEditing={sendRequest}
        />,
      ]}
      donePage={
        <DoneMessage
          testID="reset-link-sent"
          icon="envelope"
          title="Check your email!"
          text={
            <>
              {'We have sent a message to '}
              <Text style={styles.address}>{email}</Text>
              {' with a link to reset your password. It should be delivered within 5 minutes.'}
            </>
          }
          buttonText="Open Email"
          onPress={() => void openMailInbox()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  address: { fontFamily: fonts.h3.fontFamily },
});
