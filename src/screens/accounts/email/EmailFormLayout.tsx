/*
 * Draws a scrolling column with a navigation bar, a centred title and field card, the submit
 * button and a spacer for the bottom inset. It keeps no form state: texts, error and busy flag
 * come from the screen that uses it, and presses go back through its callbacks. The fields arrive
 * as ready elements, so their values, refs and focus order stay with that screen too.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import appIcon from '../../../assets/images/app-icon.png';
import { Button } from '../../../components/Button';
import { NavBar } from '../../../components/NavBar';
import { borderRadius, fonts } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';
import { FieldCard } from '../fields/FieldCard';
import { FormKeyboardScroll } from '../fields/FormKeyboardScroll';

export interface EmailFormLayoutProps {
  title: string;
  /** Shown under the title on large screens only. */
  subtitle: string;
  /**
   * Decides two things together: whether the subtitle is drawn, and whether the card sits 32 or 24
   * points below the text above it.
   */
  large: boolean;
  /** The form's fields, top to bottom; lines are drawn between them. */
  fields: ReactNode[];
  error: string | null;
  /** Drawn under the form and its error (the log-in screen's "Forgot password?"). */
  belowForm?: ReactNode;
  buttonText: string;
  /** The request runs: the button is switched off and spins. */
  busy: boolean;
  /**
   * Busy switches off only the button. A field's send key can still call the same handler, so the
   * handler itself must refuse a second request, as submit in useEmailSignInForm does.
   */
  onSubmit: () => void;
  onBack: () => void;
}

/** The shared frame of the e-mail sign-up and log-in screens. */
export function EmailFormLayout({
  title,
  subtitle,
  large,
  fields,
  error,
  belowForm,
  buttonText,
  busy,
  onSubmit,
  onBack,
}: EmailFormLayoutProps) {
  const themed = useThemedStyles();
  const insets = useSafeAreaInsets();

  // With taps set to "handled", a press on the button while the keyboard is open reaches the
  // button at once; otherwise the first tap would only close the keyboard.
  return (
    <View style={[styles.screen, themed.screen]}>
      <FormKeyboardScroll keyboardShouldPersistTaps="handled">
        <NavBar
          textElement={<Image source={appIcon} style={styles.appIcon} accessibilityLabel="Velto" />}
          backButton={{ visible: true, onPress: onBack }}
        />
        <View style={styles.block}>
          <Text style={[fonts.h1, styles.title, themed.title]}>{title}</Text>
          {large ? <Text style={[fonts.p2, styles.subtitle, themed.subtitle]}>{subtitle}</Text> : null}
          <FieldCard
            testID="email-form"
            fields={fields}
            error={error}
            style={large ? styles.formLarge : styles.form}
          />
          {belowForm}
          <View style={styles.gap} />
        </View>
        <Button
          testID="email-form-submit"
          size="large"
          text={buttonText}
          onPress={onSubmit}
          disabled={busy}
          loading={busy}
          style={styles.button}
        />
        <View style={{ height: insets.bottom }} />
      </FormKeyboardScroll>
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  screen: { backgroundColor: colors.background },
  title: { color: colors.black },
  subtitle: { color: colors.grey2 },
}));

/**
 * The icon's negative margins take 10 points off its 44, so it adds only 34 to the height of its
 * row. The block's flex pushes the button to the bottom when there is height to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appIcon: { width: 44, height: 44, marginVertical: -5, borderRadius: borderRadius.small },
  block: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  title: { textAlign: 'center', marginHorizontal: 32 },
  subtitle: { textAlign: 'center', marginTop: 16 },
  form: { marginTop: 24 },
  formLarge: { marginTop: 32 },
  gap: { height: 16 },
  button: { marginHorizontal: 16, marginBottom: 16 },
});
