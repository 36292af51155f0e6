/*
 * Signs in through the device's Google services and passes the access token and profile name to
 * the shared sign-in hook. Configuration happens in a mount effect; each press then runs the Play
 * Services check, the account step and the token request in that order, and a throw from one skips
 * the rest.
 */
import { useEffect } from 'react';

import googleLogo from '../../../assets/images/google_logo.png';
import { googleSignIn, GoogleSignInError } from '../../../platform/googleSignIn';
import { appSettings } from '../../../platform/settings';
import { buttonWording, googleFailurePopup, profileName } from './socialSignInRules';
import { type LoginButtonProps, SocialButton } from './SocialButton';
import { useSocialSignIn } from './useSocialSignIn';

/** Signs in with the Google account of the device. */
export function GoogleLoginButton({ signUp, style }: LoginButtonProps) {
  const signIn = useSocialSignIn('google', signUp);

  useEffect(() => {
    googleSignIn.configure({
      webClientId: appSettings.googleWebClientId,
      androidClientId: appSettings.googleAndroidClientId,
    });
  }, []);

  const _signIn = async () => {
    signIn.started();
    let accessToken: string;
    let name: string | null;
    try {
      await googleSignIn.checkPlayServices();
      ({ name } = await googleSignIn.signIn());
      accessToken = await googleSignIn.getAccessToken();
    } catch (error) {
      // Errors that are not a GoogleSignInError count as 'other' and get the general retry popup.
      // Only 'cancelled' yields null, which clears the busy flag without a failure event.
      const popup = googleFailurePopup(error instanceof GoogleSignInError ? error.kind : 'other', signUp);
      if (popup) signIn.failed(error, popup);
      else signIn.cancelled();
      return;
    }
    signIn.handOver(accessToken, profileName(name));
  };

  return (
    <SocialButton
      testID="google-login"
      text={buttonWording('google', signUp)}
      logo={googleLogo}
      spinning={signIn.spinning}
      onPress={() => void _signIn()}
      style={[{ marginTop: 8 }, style]}
    />
  );
}
