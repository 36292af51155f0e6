import type { Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { Input } from '../../../components/Input';
import { borderRadius } from '../../../constants/styles';

interface AccountFieldProps {
  ref?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  /** 'next' moves on to the following field, 'send' submits the form. */
  returnKeyType: 'next' | 'send';
  onSubmitEditing: () => void;
  autoFocus?: boolean;
}

/** The e-mail address field of the account forms. */
export function EmailField(props: AccountFieldProps) {
  return (
    <Input
      style={fieldStyle.frame}
      inputStyle={fieldStyle.text}
      placeholder="Email address"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCompleteType="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}

export interface PasswordFieldProps extends AccountFieldProps {
  /** A password being chosen rather than the one in use: password managers offer to make one. */
  isNew?: boolean;
  placeholder?: string;
}

/** A password field of the account forms. */
export function PasswordField({ isNew = false, placeholder = 'Password', ...props }: PasswordFieldProps) {
  return (
    <Input
      style={fieldStyle.frame}
      inputStyle={fieldStyle.text}
      placeholder={placeholder}
      secureTextEntry
      autoCapitalize="none"
      autoCompleteType={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      {...props}
    />
  );
}

/**
 * An edit handler that stores the text and clears the form's error, so a message about
 * the old text never stays under the new one.
 */
export function editClearing(setError: (error: null) => void) {
  return (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setError(null);
  };
}

/** Style of every field of these forms: the form's card draws the frame. */
export const fieldStyle = StyleSheet.create({
  frame: {
    borderRadius: borderRadius.medium,
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
    backgroundColor: 'transparent',
  },
  // No focus ring of its own in the browser either: the card is the field's frame.
  text: { fontSize: 16, padding: 15, outlineWidth: 0, outlineColor: 'transparent' },
});
