import { type ReactNode, type Ref, useState } from 'react';
import {
  Platform,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { borderRadius } from '../constants/styles';
import { Feather, type IconRenderer } from '../platform/icons';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';
import { OpacityPress } from './OpacityPress';

const EDGE_INSET = 12;
const ICON_TEXT_GAP = 26;
const PLAIN_TEXT_INSET = 16;
const CLEAR_ICON = 18;

/**
 * Whether the field draws its own clear button: iOS draws one from `clearButtonMode`, the other
 * platforms ignore that setting, so there the field offers one in the same cases.
 */
export function drawsOwnClearButton(
  mode: TextInputProps['clearButtonMode'],
  hasText: boolean,
  focused: boolean,
  os: string = Platform.OS,
): boolean {
  if (os === 'ios' || !hasText || mode === undefined || mode === 'never') return false;
  if (mode === 'while-editing') return focused;
  if (mode === 'unless-editing') return !focused;
  return true;
}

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
  const [focused, setFocused] = useState(false);
  const ownClearButton = drawsOwnClearButton(clearButtonMode, !!value, focused);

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
        style={[
          styles.text,
          { paddingLeft: icon ? iconSize + ICON_TEXT_GAP : PLAIN_TEXT_INSET },
          ownClearButton ? styles.clearRoom : null,
          inputStyle,
        ]}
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
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onSubmitEditing={onSubmitEditing}
      />
      {rightElement ? <View style={styles.right}>{rightElement}</View> : null}
      {ownClearButton ? (
        <OpacityPress
          testID={testID ? `${testID}-clear` : 'input-clear'}
          accessibilityLabel="Clear text"
          onPress={() => onChangeText?.('')}
          style={styles.right}
        >
          <Feather name="x" size={CLEAR_ICON} color={colors.grey2} />
        </OpacityPress>
      ) : null}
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
  clearRoom: { paddingRight: EDGE_INSET + CLEAR_ICON + 8 },
  right: {
    position: 'absolute',
    right: EDGE_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
}));
