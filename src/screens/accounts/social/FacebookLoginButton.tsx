/*
 * Runs a Facebook login in two awaited stages, first the permission dialog and then the token and
 * profile lookup, and passes the result to the shared sign-in hook. Each press starts the hook's
 * busy state and is meant to end in a hand-over, a cancellation or a failure, with both failure
 * paths sharing one popup.
 */
import facebookLogo from '../../../assets/images/facebook_logo.png';
import { facebookSignIn } from '../../../platform/facebookSignIn';
import { appSettings } from '../../../platform/settings';
import {
  buttonWording,
  facebookPermissions,
  facebookProfileFields,
  profileName,
  retryPopup,
} from './socialSignInRules';
import { type LoginButtonProps, SocialButton } from './SocialButton';
import { useSocialSignIn } from './useSocialSignIn';

// The kit is set up as soon as this code loads, before any button is shown.
facebookSignIn.initialize(appSettings.facebookAppId);

/** Facebook login; complete, though no screen places it. */
export function FacebookLoginButton({ signUp, style }: LoginButtonProps) {
  const signIn = useSocialSignIn('facebook', signUp);
  const popup = retryPopup('facebook', signUp);

  const getInfoFromToken = async () => {
    try {
      const accessToken = await facebookSignIn.currentAccessToken();
      // Throwing here sends a missing token down the same path as a failed profile request: the
      // catch clears the busy flag and opens the popup.
      if (!accessToken) throw new Error('Facebook gave no access token.');
      const profile = await facebookSignIn.fetchProfile(accessToken, facebookProfileFields);
      signIn.handOver(accessToken, profileName(profile.name));
    } catch (error) {
      signIn.failed(error, popup);
    }
  };

  const loginWithFacebook = async () => {
    signIn.started();
    let cancelled: boolean;
    try {
      ({ isCancelled: cancelled } = await facebookSignIn.logIn(facebookPermissions));
    } catch (error) {
      signIn.failed(error, popup);
      return;
    }
    // A cancelled dialog resolves normally instead of throwing, so it has to be told apart here,
    // before a token is requested.
    if (cancelled) {
      signIn.cancelled();
      return;
    }
    await getInfoFromToken();
  };

  return (
    <SocialButton
      testID="facebook-login"
      text={buttonWording('facebook', signUp)}
      logo={facebookLogo}
      spinning={signIn.spinning}
      onPress={() => void loginWithFacebook()}
      style={[{ marginTop: 8 }, style]}
    />
  );
}
