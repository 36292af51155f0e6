/*
 * Runs the Apple sign-in from the press to the handover of the identity token to the shared social
 * sign-in hook. Every way out after started() reports exactly one ending: cancelled, failed or
 * handed over. The checks run in order, since the credential state can only be asked for with the
 * user id that the login returned.
 */
import appleLogo from '../../../assets/images/apple_logo.png';
import { type AppleCredential, appleSignIn, AppleSignInError } from '../../../platform/appleSignIn';
import { appleDisplayName, appleStateFailures, buttonWording, retryPopup } from './socialSignInRules';
import { type LoginButtonProps, SocialButton } from './SocialButton';
import { useSocialSignIn } from './useSocialSignIn';

/** Sign in with Apple (iOS). */
export function AppleLoginButton({ signUp, style }: LoginButtonProps) {
  const signIn = useSocialSignIn('apple', signUp);
  const popup = retryPopup('apple', signUp);

  const onAppleButtonPress = async () => {
    signIn.started();
    let credential: AppleCredential;
    let state: Awaited<ReturnType<typeof appleSignIn.getCredentialState>>;
    try {
      credential = await appleSignIn.logIn();
      state = await appleSignIn.getCredentialState(credential.user);
    } catch (error) {
      // A cancelled login is kept apart from a failure, so no popup is passed for it.
      if (error instanceof AppleSignInError && error.cancelled) signIn.cancelled();
      else signIn.failed(error, popup);
      return;
    }
    if (state !== 'authorized') {
      // A credential can be returned and still not be authorized; each other state has its own
      // failure text.
      signIn.failed(appleStateFailures[state], popup);
      return;
    }
    // Without an identity token there is nothing the server could check.
    if (!credential.identityToken) {
      signIn.failed('Apple gave no identity token.', popup);
      return;
    }
    signIn.handOver(credential.identityToken, appleDisplayName(credential.givenName, credential.familyName));
  };

  return (
    <SocialButton
      testID="apple-login"
      text={buttonWording('apple', signUp)}
      logo={appleLogo}
      tintLogo
      spinning={signIn.spinning}
      onPress={() => void onAppleButtonPress()}
      style={style}
    />
  );
}
