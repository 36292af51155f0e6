import { Fragment, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import appIcon from '../../../assets/images/app-icon.png';
import { Button } from '../../../components/Button';
import { InputError } from '../../../components/InputError';
import { NavBar } from '../../../components/NavBar';
import { SectionBlock } from '../../../components/SectionBlock';
import { borderRadius, fonts } from '../../../constants/styles';
import { useTheme } from '../../../theme/useTheme';

export interface EmailFormLayoutProps {
  title: string;
  /** Shown under the title on large screens only. */
  subtitle: string;
  large: boolean;
  /** The form's fields, top to bottom; lines are drawn between them. */
  fields: ReactNode[];
  error: string | null;
  /** Drawn under the form and its error (the log-in screen's "Forgot password?"). */
  belowForm?: ReactNode;
  buttonText: string;
  /** The request runs: the button is switched off and spins. */
  busy: boolean;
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
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const hasError = error !== null && error !== '';
  const edgeColor = hasError ? colors.red : colors.lightGrey2;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView
        style={styles.screen}
        // Android resizes the window for the keyboard by itself.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <NavBar
          textElement={<Image source={appIcon} style={styles.appIcon} accessibilityLabel="Velto" />}
          backButton={{ visible: true, onPress: onBack }}
        />
        <View style={styles.block}>
          <Text style={[fonts.h1, styles.title, { color: colors.black }]}>{title}</Text>
          {large ? (
            <Text style={[fonts.p2, styles.subtitle, { color: colors.grey2 }]}>{subtitle}</Text>
          ) : null}
          <SectionBlock
            testID="email-form"
            style={[styles.form, { marginTop: large ? 32 : 24, borderColor: edgeColor }]}
          >
            {fields.map((field, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={[styles.separator, { backgroundColor: edgeColor }]} /> : null}
                {field}
              </Fragment>
            ))}
          </SectionBlock>
          {hasError ? <InputError error={error} type="error" style={styles.error} /> : null}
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
      </KeyboardAvoidingView>
    </View>
  );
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appIcon: { width: 44, height: 44, marginVertical: -5, borderRadius: borderRadius.small },
  block: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  title: { textAlign: 'center', marginHorizontal: 32 },
  subtitle: { textAlign: 'center', marginTop: 16 },
  form: { padding: 0, borderWidth: 1, overflow: 'hidden' },
  separator: { height: 1, alignSelf: 'stretch' },
  error: { marginTop: 16 },
  gap: { height: 16 },
  button: { marginHorizontal: 16, marginBottom: 16 },
});
