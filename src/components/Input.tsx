import type { ReactNode, Ref } from 'react';
import {
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { borderRadius } from '../constants/styles';
import type { IconRenderer } from '../platform/icons';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';

const EDGE_INSET = 12;
const ICON_TEXT_GAP = 26;
const PLAIN_TEXT_INSET = 16;

export interface InputProps {
  /** The platform text field itself, so forms can focus or blur it. */
  ref?: Ref<TextInput>;
  /** Applied last to the frame. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the text. */
  inputStyle?: StyleProp<TextStyle>;
  /** An icon at the left edge, drawn in the theme's grey. */
  icon?: IconRenderer;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  /** An element at the right edge. */
  rightElement?: ReactNode;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  multiline?: boolean;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  spellCheck?: boolean;
  autoFocus?: boolean;
  /** The autofill hint in its web form, e.g. "email" or "new-password" (Android takes its own names from it). */
  autoCompleteType?: TextInputProps['autoComplete'];
  /** The iOS content type, e.g. "emailAddress" or "newPassword". */
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  maxLength?: number;
  clearButtonMode?: TextInputProps['clearButtonMode'];
  onChangeText?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  testID?: string;
  /** The field's name for a screen reader, where no placeholder names it. */
  accessibilityLabel?: string;
}

/** The bordered text field of the app's forms. */
export function Input({
  ref,
  style,
  inputStyle,
  icon,
  iconSize = 22,
  iconStyle,
  rightElement,
  value,
  placeholder = '',
  placeholderTextColor,
  multiline = false,
  textAlignVertical,
  editable = true,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  autoCorrect = true,
  spellCheck = true,
  autoFocus = false,
  autoCompleteType,
  textContentType,
  returnKeyType = 'default',
  maxLength,
  clearButtonMode = 'never',
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  testID,
  accessibilityLabel,
}: InputProps) {
  const { colors, mode } = useTheme();
  const styles = useStyles();

  return (
    <View style={[styles.frame, style]}>
      {icon ? (
        <View pointerEvents="none" style={[styles.icon, iconStyle]}>
          {icon({ size: iconSize, color: colors.grey2 })}
        </View>
      ) : null}
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.text, { paddingLeft: icon ? iconSize + ICON_TEXT_GAP : PLAIN_TEXT_INSET }, inputStyle]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? colors.grey2}
        multiline={multiline}
        textAlignVertical={textAlignVertical}
        editable={editable}
        // The app's fields that cannot be edited only show a value (the masked password row):
        // no stop of the focus order of their own.
        focusable={editable}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        spellCheck={spellCheck}
        autoFocus={autoFocus}
        autoComplete={autoCompleteType}
        textContentType={textContentType}
        returnKeyType={returnKeyType}
        maxLength={maxLength}
        clearButtonMode={clearButtonMode}
        keyboardAppearance={mode === 'light' ? 'light' : 'dark'}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
      />
      {rightElement ? <View style={styles.right}>{rightElement}</View> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: {
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderColor: colors.lightGrey2,
  },
  icon: {
    position: 'absolute',
    left: EDGE_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: colors.black },
  right: {
    position: 'absolute',
    right: EDGE_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
}));
