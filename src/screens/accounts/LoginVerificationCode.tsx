/*
 * Takes a six-digit code for a phone number and signs up with the pair. Filling the last cell
 * sends at once, and the button sends the last complete code again; both go through send, which
 * does nothing without a number. The result comes back through the store: the sign-in status locks
 * the button, and a failure's text is copied into the local error. That one error also holds the
 * missing-code message, and it colours the cells until the next edit or attempt clears it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signUp } from '../../api/signIn';
import appIcon from '../../assets/images/app-icon.png';
import { Button } from '../../components/Button';
import { haptic } from '../../utils/haptic';
import { InputError } from '../../components/InputError';
import { NavBar } from '../../components/NavBar';
import { borderRadius, fonts } from '../../constants/styles';
import type { AppRouteParams } from '../../navigation/paramLists';
import { OneTimeCodeInput } from '../../platform/codeInput';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAuthErrorMessage, selectLogInStatus } from '../../store/selectors';
import { useStatusHandler } from '../../store/useStatusHandler';
import { makeStyles } from '../../theme/makeStyles';
import { internationalPhoneNumber } from './phone/phoneDisplay';

/**
 * Sets the number of cells, the shortest code that submit accepts and the divisor for the cell
 * width, so the three stay in step.
 */
export const CODE_LENGTH = 6;
export const MISSING_CODE_MESSAGE = 'Du måste ange en inloggningskod.';
/**
 * Shares the window width less 112 among the cells: a width of 390 leaves 278, or about 46.3 for
 * each of six. It is worked out once when the module loads and does not follow a later change of
 * width.
 */
const CELL_WIDTH = (Dimensions.get('window').width - 32 - 80) / CODE_LENGTH;

/** Takes the code sent by text message to a phone number and signs up with it. */
export default function LoginVerificationCode() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppRouteParams, 'LoginVerificationCode'>>();
  // Opened without its parameters (a stray link), the screen shows no number and sends nothing.
  const params = route.params as Partial<AppRouteParams['LoginVerificationCode']> | undefined;
  // Anything but a string becomes an empty string, which the rest of the screen treats as having
  // no number.
  const phoneNumber = typeof params?.phoneNumber === 'string' ? params.phoneNumber : '';
  const dispatch = useAppDispatch();
  const themed = useThemedStyles();
  const insets = useSafeAreaInsets();
  const logInStatus = useAppSelector(selectLogInStatus);
  const errorMessage = useAppSelector(selectAuthErrorMessage);

  // The initialiser runs on the first render only, so the number is formatted once: '+46701234567'
  // is shown as '+46 70 123 45 67'.
  const [displayNumber] = useState(() => internationalPhoneNumber(phoneNumber));
  // Holds the last complete code, not what the cells show now. After '123456' a removed digit
  // leaves it as it is, and the button sends '123456' again.
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const hasError = error !== null && error !== '';

  useStatusHandler({
    effectStatus: logInStatus,
    errorCallback: () => {
      // A failure without an answer has an empty text; it is skipped, so the error keeps its value
      // and no empty box is drawn.
      if (typeof errorMessage === 'string' && errorMessage !== '') setError(errorMessage);
    },
  });

  // The request's parameters are name, address and password; this sign-up hands over the
  // number and the code in their places, without a password.
  const send = (entered: string) => {
    // The promise is dropped because success and failure are read from the sign-in status in the
    // store.
    if (phoneNumber !== '') void dispatch(signUp(phoneNumber, entered, ''));
  };

  // Passes the entered digits on directly, since setCode takes effect only at the next render and
  // code would still hold the old value here. The previous error goes first, so a new attempt does
  // not start under an old refusal.
  const filled = (entered: string) => {
    setCode(entered);
    setError(null);
    send(entered);
  };

  const submit = () => {
    haptic('impactLight');
    // Only a filled input sets code, so with '123' in the cells it is still empty and the press
    // ends here with the message.
    if (code.trim().length < CODE_LENGTH) {
      setError(MISSING_CODE_MESSAGE);
      return;
    }
    setError(null);
    send(code);
  };

  return (
    <View style={[styles.screen, themed.screen]}>
      <NavBar
        textElement={<Image source={appIcon} style={styles.appIcon} accessibilityLabel="Velto" />}
        backButton={{ visible: true, onPress: () => navigation.goBack() }}
      />
      <KeyboardAvoidingView
        style={styles.body}
        // Android resizes the window for the keyboard by itself.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Text style={[fonts.h1, styles.centred, themed.text]}>Verification code</Text>
        <Text style={[fonts.p2, styles.centred, styles.lead, themed.lead]}>
          {`Please enter the verification code which we sent to ${displayNumber}.`}
        </Text>
        <OneTimeCodeInput
          testID="verification-code"
          cellCount={CODE_LENGTH}
          autoFocus
          onChange={() => setError(null)}
          onFilled={filled}
          style={styles.cells}
          cellStyle={[styles.cell, hasError ? themed.cellError : themed.cell]}
          focusedCellStyle={hasError ? themed.focusedCellError : themed.focusedCell}
          textStyle={[styles.cellText, themed.text]}
        />
        {hasError ? <InputError error={error} type="error" style={styles.error} /> : null}
      </KeyboardAvoidingView>
      <Button
        size="large"
        text="Create account"
        onPress={submit}
        disabled={logInStatus === 'BEGIN'}
        loading={logInStatus === 'BEGIN'}
        style={styles.button}
      />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * An error turns the border of all cells red, including the focused one, which would otherwise
 * take the primary colour.
 */
const useThemedStyles = makeStyles((colors) => ({
  screen: { backgroundColor: colors.background },
  text: { color: colors.black },
  lead: { color: colors.grey2 },
  cell: { backgroundColor: colors.background, borderColor: colors.lightGrey2 },
  cellError: { backgroundColor: colors.background, borderColor: colors.red },
  focusedCell: { borderColor: colors.primary },
  focusedCellError: { borderColor: colors.red },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appIcon: { width: 44, height: 44 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 8, marginBottom: 24 },
  cells: { paddingHorizontal: 8 },
  cell: { width: CELL_WIDTH, height: 51, borderRadius: borderRadius.medium, borderWidth: 1 },
  cellText: { fontSize: 16, lineHeight: 19 },
  error: { marginTop: 12 },
  button: { marginHorizontal: 16 },
});
