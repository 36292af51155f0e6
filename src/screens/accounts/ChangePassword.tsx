/*
 * Shows two password fields and, once the change has succeeded, a page that confirms it.
 * Submitting checks both entries locally and, if they pass, dispatches the request; the outcome
 * comes back as a status in the auth slice, which useStatusHandler turns into a page change or an
 * error text. Local and server problems share one error state, so the form has a single message to
 * show at a time.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { changePassword } from '../../api/account';
import { haptic } from '../../utils/haptic';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAuthErrorMessage } from '../../store/selectors';
import { useStatusHandler } from '../../store/useStatusHandler';
import { shownFailure } from '../shared/failureText';
import { editClearing, PasswordField } from './fields/AccountFields';
import { DoneMessage } from './password/DoneMessage';
import { newPasswordError } from './password/passwordRules';
import { PasswordFormFrame } from './password/PasswordFormFrame';
import { usePager } from './password/usePager';

/** Sets a new password for the signed-in user. */
export default function Password() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const changePasswordStatus = useAppSelector((state) => state.auth.changePasswordStatus);
  const errorMessage = useAppSelector(selectAuthErrorMessage);
  const { ref: pagerRef, page, scrollToNext } = usePager();

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);

  // The submit handler does not wait for its dispatch, so success and failure are picked up here
  // from the store's status.
  useStatusHandler({
    effectStatus: changePasswordStatus,
    successCallback: () => {
      // Either field may hold the focus, so both are blurred before paging; otherwise the keyboard
      // could stay up over the done page.
      passwordField.current?.blur();
      confirmationField.current?.blur();
      scrollToNext();
    },
    errorCallback: () => setError(shownFailure(errorMessage)),
  });

  const change = () => {
    // A truthy result is the text to show; returning here means entries that fail the check are
    // not sent and give no haptic.
    const problem = newPasswordError(password, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    haptic('impactLight');
    void dispatch(changePassword(password, confirmation));
  };

  const edit = editClearing(setError);

  // BEGIN marks a request in flight; it both shows the form as busy and disables its button.
  const busy = changePasswordStatus === 'BEGIN';
  return (
    <PasswordFormFrame
      title="Change password"
      onClose={() => navigation.goBack()}
      pagerRef={pagerRef}
      page={page}
      error={error}
      buttonText="Change password"
      onSubmit={change}
      busy={busy}
      disabled={busy}
      fields={[
        <PasswordField
          key="password"
          ref={passwordField}
          isNew
          value={password}
          autoFocus
          returnKeyType="next"
          onChangeText={edit(setPassword)}
          onSubmitEditing={() => confirmationField.current?.focus()}
        />,
        <PasswordField
          key="confirmation"
          ref={confirmationField}
          isNew
          value={confirmation}
          placeholder="Confirm password"
          returnKeyType="send"
          onChangeText={edit(setConfirmation)}
          onSubmitEditing={change}
        />,
      ]}
      donePage={
        <DoneMessage
          testID="password-changed"
          icon="check"
          title="Done!"
          text="Your password has been changed."
          buttonText="Confirm"
          onPress={() => navigation.goBack()}
        />
      }
    />
  );
}
