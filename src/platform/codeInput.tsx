/*
 * Draws a one-time code as a row of cells over a single text field and reports it as it is typed.
 * The component keeps the entered text itself: each change is cut to the number of cells, stored,
 * and passed to the parent, followed by a second callback when the code is full.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

export interface OneTimeCodeInputProps {
  cellCount: number;
  autoFocus?: boolean;
  /** Every change of the entered digits. */
  onChange?: (code: string) => void;
  /** The code, once every cell is filled. */
  onFilled?: (code: string) => void;
  cellStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after cellStyle, so its properties win in the focused cell.
   */
  focusedCellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of one-digit cells over one hidden text field, with the platform's one-time-code autofill. */
export function OneTimeCodeInput({
  cellCount,
  autoFocus = false,
  onChange,
  onFilled,
  cellStyle,
  focusedCellStyle,
  textStyle,
  style,
  testID,
}: OneTimeCodeInputProps) {
  // Starts empty and has no prop to set it, so a parent can clear the field only by remounting the
  // component, for instance with a new key.
  const [value, setValue] = useState('');
  const change = (text: string) => {
    // Autofill or a paste may deliver more than fits: with 6 cells, "12345678" becomes "123456".
    const digits = text.slice(0, cellCount);
    setValue(digits);
    onChange?.(digits);
    // Uses the local text because the state still holds the previous value during this call.
    // Deleting a digit from a full code and typing one again calls onFilled again, each time after
    // onChange.
    if (digits.length === cellCount) onFilled?.(digits);
  };
  return (
    <CodeField
      testID={testID}
      value={value}
      onChangeText={change}
      cellCount={cellCount}
      autoFocus={autoFocus}
      rootStyle={[styles.root, style]}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, cellStyle, isFocused && focusedCellStyle]}>
          <Text style={[styles.text, textStyle]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
