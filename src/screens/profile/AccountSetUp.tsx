/*
 * Lets the user edit name and address in local state that starts from the store, and sends both in
 * one update when save is pressed. The address is checked first, and a failed check sends nothing.
 * The update's callback then either confirms and leaves the screen or puts the error under the
 * fields, with the typed values kept. The error and saving states link the parts: typing clears
 * the first, and the second blocks the button while a request runs.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlert } from '../../components/banner/useAlert';
import { Button } from '../../components/Button';
import { haptic } from '../../utils/haptic';
import { InputError } from '../../components/InputError';
import { isValidEmail } from '../../utils/isValidEmail';
import { NavBar } from '../../components/NavBar';
import { useKeyboardMotion } from '../../components/useKeyboardMotion';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { nativeDriver } from '../../platform/animationDriver';
import { LinearGradient } from '../../platform/gradient';
import { KeyboardAwareScroll } from '../../platform/keyboard';
import { useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { selectUserName } from '../../store/selectors';
import { useTheme } from '../../theme/useTheme';
import { ProfileFields } from './editProfile/ProfileFields';
import { useOwnUserUpdate } from './useOwnUserUpdate';

export const INVALID_EMAIL_TEXT = 'Email does not seem to be valid.';
// The save bar stops this far short of the keyboard's top edge.
const KEYBOARD_OVERLAP = 13;

/** Edits the signed-in user's name and e-mail address, and leads to the password change. */
export default function AccountSetUp() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  const { openAlert } = useAlert();
  const savedName = useAppSelector(selectUserName);
  const savedEmail = useAppSelector((state) => state.me.email);

  // Taken from the record once: a later change of the record does not overwrite the edit.
  const [name, setName] = useState(() => savedName ?? '');
  // A missing address becomes an empty string, which keeps the field controlled. It also fails the
  // check on save, so such a user has to type an address before even a name change goes out.
  const [email, setEmail] = useState(() => savedEmail ?? '');
  // Holds the local check's message or the server's; both are shown in the same place.
  const [error, setError] = useState<string | null>(null);
  // True from sending until the callback; it disables the button, so a second press cannot send
  // the same edit again.
  const [saving, setSaving] = useState(false);
  const sendUpdate = useOwnUserUpdate();
  const emailRef = useRef<TextInput>(null);
  // The save bar rides on the keyboard; the scroll view keeps the focused field above it.
  const { value: lift } = useKeyboardMotion({
    // Negative values move the bar up. The inset is taken off because the bar's resting position
    // already includes it: a keyboard of 300 over an inset of 34 gives -(300 - 34 - 13) = -253.
    shownValue: (height) => -(height - insets.bottom - KEYBOARD_OVERLAP),
    showMs: 550,
    hideMs: 400,
    useNativeDriver: nativeDriver,
  });

  // Drops the error at once, since it spoke of values that are now changing. State setters are
  // stable, so the empty dependency list cannot go stale.
  const onChangeName = useCallback((value: string) => {
    setError(null);
    setName(value);
  }, []);
  const onChangeEmail = useCallback((value: string) => {
    setError(null);
    setEmail(value);
  }, []);

  const onSave = () => {
    // Returns before saving is set, so the button stays pressable after a refusal. The name has no
    // check: an empty one is sent.
    if (!isValidEmail(email)) {
      setError(INVALID_EMAIL_TEXT);
      return;
    }
    setError(null);
    setSaving(true);
    // Sends the values as typed, without trimming. The callback reports on this request, so the
    // screen does not watch the store for success, where another update of the user could be
    // mistaken for this one.
    sendUpdate({ name, email }, ({ outcome, errorText }) => {
      // Released on success and failure alike; otherwise a failed save would leave the button
      // disabled and no retry would be possible.
      setSaving(false);
      if (outcome === 'SUCCESS') {
        openAlert({ h: 'Your changes have been saved!', style: 'green', timer: 3000 });
        haptic();
        navigation.goBack();
      } else if (errorText !== null) {
        // The typed values stay in state, so the user can correct them and save again. Without an
        // error text nothing is shown.
        setError(errorText);
      }
    });
  };

  // An empty message counts as no error, so neither the error mark on the fields nor an empty
  // error line appears.
  const hasError = error !== null && error !== '';
  const busy = saving;

  return (
    <View style={styles.screen}>
      <KeyboardAwareScroll
        testID="edit-profile"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <NavBar title=" " />
        <ProfileFields
          name={name}
          email={email}
          onChangeName={onChangeName}
          onChangeEmail={onChangeEmail}
          onEditPassword={() => navigation.navigate('ChangePassword')}
          hasError={hasError}
          emailRef={emailRef}
        />
        {hasError ? <InputError error={error} type="error" style={styles.error} /> : null}
      </KeyboardAwareScroll>
      <View style={{ height: insets.bottom + 16 }} />
      <Animated.View
        testID="edit-profile-save-bar"
        pointerEvents="box-none"
        style={[styles.saveBar, { bottom: insets.bottom + 16, transform: [{ translateY: lift }] }]}
      >
        <LinearGradient
          pointerEvents="none"
          colors={[colors.background_transparent, colors.background]}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={styles.saveInner}>
          <Button
            testID="edit-profile-save"
            size="large"
            text="Save details"
            onPress={onSave}
            loading={busy}
            disabled={busy}
          />
        </View>
      </Animated.View>
      <View pointerEvents="box-none" style={styles.topBar}>
        <LinearGradient
          pointerEvents="none"
          colors={[colors.background, colors.background_transparent]}
          style={StyleSheet.absoluteFill}
        />
        <NavBar
          title="Edit profile"
          backgroundColor="transparent"
          backButton={{ visible: true, onPress: navigation.goBack }}
        />
      </View>
    </View>
  );
}

/** The save bar: 16 around a large button. */
const SAVE_BAR_HEIGHT = 16 + 48 + 16;

/**
 * The save bar has no bottom here because it depends on the safe area inset and is added at
 * render. The content's bottom padding comes to 16 + 48 + 16 = 80.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  // Room under the fields as tall as the save bar laid over the scroll view's bottom, so in a
  // short window the last row can still be scrolled out from under the bar.
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: SAVE_BAR_HEIGHT },
  error: { marginTop: 16 },
  saveBar: { position: 'absolute', left: 0, right: 0 },
  saveInner: { padding: 16 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
}));
