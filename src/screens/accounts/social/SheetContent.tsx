/*
 * Draws the contents of the social sign-in sheet from one signUp flag, which is passed to the
 * platform buttons and also picks the e-mail wording. The platform buttons run their own sign-in,
 * whereas the e-mail press is left to the caller through onEmail. The bottom padding rule is
 * exported separately, so other code can work out the same number from an inset.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OpacityPress } from '../../../components/OpacityPress';
import { openLink } from '../../../utils/openLink';
import { fonts } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';
import { AppleLoginButton } from './AppleLoginButton';
import { GoogleLoginButton } from './GoogleLoginButton';
import { privacyUrl, termsUrl } from './legalLinks';

export interface SheetContentProps {
  signUp: boolean;
  /** The e-mail button's action; absent in the invisible measuring copy. */
  onEmail?: () => void;
}

/** Bottom padding of the sheet: clear of the home indicator, or a plain margin without one. */
export function sheetBottomPadding(bottomInset: number): number {
  // An inset of 34 gives 42 and an inset of 0 gives 16. The 16 replaces a missing inset and is not
  // a minimum: an inset of 4 gives 12.
  return bottomInset > 0 ? bottomInset + 8 : 16;
}

/** The body of the social sign-in sheet: the platform buttons, the e-mail button and the terms. */
export function SheetContent({ signUp, onEmail }: SheetContentProps) {
  const themed = useThemedStyles();
  const insets = useSafeAreaInsets();
  // Nested Text inherits the font and size of the Text around it, so the links add just the
  // underline and their colour.
  const linkStyle = [styles.link, themed.quiet];

  return (
    <View
      testID="social-sheet-body"
      style={[styles.body, { paddingBottom: sheetBottomPadding(insets.bottom) }]}
    >
      {Platform.OS === 'ios' ? <AppleLoginButton signUp={signUp} /> : null}
      <GoogleLoginButton signUp={signUp} />
      <OpacityPress testID="email-login" onPress={onEmail} style={styles.emailButton}>
        <Text style={[fonts.h2, styles.emailText, themed.text]}>
          {signUp ? 'Sign up with email' : 'Sign in with email'}
        </Text>
      </OpacityPress>
      <Text style={[fonts.p3, styles.terms, themed.quiet]}>
        {'Continue if you agree to our '}
        <Text accessibilityRole="link" style={linkStyle} onPress={() => void openLink(termsUrl())}>
          Terms
        </Text>
        {' and '}
        <Text accessibilityRole="link" style={linkStyle} onPress={() => void openLink(privacyUrl())}>
          Privacy Policy
        </Text>
        .
      </Text>
    </View>
  );
}

/**
 * Being a const, this is assigned after the component is defined; that works because the component
 * body first runs once the module has finished loading.
 */
const useThemedStyles = makeStyles((colors) => ({
  text: { color: colors.black },
  quiet: { color: colors.grey2 },
}));

const styles = StyleSheet.create({
  body: { paddingTop: 32, paddingHorizontal: 16 },
  emailButton: {
    marginTop: 8,
    borderRadius: 100,
    padding: 17,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emailText: { fontSize: 16, textAlign: 'center' },
  terms: { marginTop: 16, fontSize: 13, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
