/*
 * Posts the token of a verification link, if there is one, and shows the outcome. The token comes
 * from the route parameters and its request reports through the log-in status in the store, which
 * selects the body: a spinner, a confirmation or nothing. Failures appear as an alert on top of
 * the otherwise empty screen. Without a usable token no request is made and the confirmation shows
 * at once.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { verifyToken } from '../../api/account';
import { useAlert } from '../../components/banner/useAlert';
import { Loading } from '../../components/Loading';
import { NavBar } from '../../components/NavBar';
import type { AppRouteParams } from '../../navigation/paramLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { splash } from '../../platform/splash';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectLogInStatus } from '../../store/selectors';
import type { RequestStatus } from '../../store/status';
import { useStatusHandler } from '../../store/useStatusHandler';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { LINK_FAILURE_ALERT, usableToken } from './links/linkFailure';
import { DoneMessage } from './password/DoneMessage';

type Body = 'confirmation' | 'loading' | 'empty';

/**
 * The missing token is tested first, so the status does not matter in that case: no token with
 * ERROR still gives `confirmation`. With a token, BEGIN gives `loading`, SUCCESS gives
 * `confirmation`, and any other status, such as ERROR, gives `empty`, leaving just the navigation
 * bar.
 */
function bodyFor(hasToken: boolean, logInStatus: RequestStatus): Body {
  if (!hasToken || logInStatus === 'SUCCESS') return 'confirmation';
  return logInStatus === 'BEGIN' ? 'loading' : 'empty';
}

/**
 * Confirms a verified e-mail address. Opened by a verification link while signed in it posts the
 * link's token first; opened after a link sign-in (without a token) it only confirms.
 */
export default function VerifyEmail() {
  const route = useRoute<RouteProp<AppRouteParams, 'VerifyEmail'>>();
  const token = route.params?.token;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { openAlert } = useAlert();
  const { colors } = useTheme();
  const themed = useThemedStyles();
  const logInStatus = useAppSelector(selectLogInStatus);
  const hasToken = usableToken(token);

  // An unusable token returns before both the request and the splash call. Otherwise the splash is
  // hidden right after dispatching, without waiting for the answer, so the spinner can be seen
  // meanwhile.
  useEffect(() => {
    if (!usableToken(token)) return;
    void dispatch(verifyToken(token));
    splash.hide();
    // A new token for the open screen is a new link; nothing else restarts the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  useStatusHandler({
    effectStatus: logInStatus,
    // The body is empty after a failure, so this alert is the only thing that tells the user the
    // link did not work. The screen stays open until it is closed by hand.
    errorCallback: () => openAlert(LINK_FAILURE_ALERT),
  });

  // Shared by the cross in the navigation bar and the Confirm button, so both leave the same way.
  const close = () => navigation.goBack();
  const body = bodyFor(hasToken, logInStatus);
  return (
    <View style={[styles.screen, themed.screen]}>
      <NavBar
        title="Verify email"
        backgroundColor={colors.white}
        border={{ visible: true }}
        minifyPadding
        backButton={{ visible: true, xMark: true, onPress: close }}
      />
      {body === 'loading' ? <Loading /> : null}
      {body === 'confirmation' ? (
        <View style={styles.confirmation}>
          <DoneMessage
            testID="email-verified"
            icon="check"
            title="Done!"
            text="Your email is now verified."
            buttonText="Confirm"
            onPress={close}
          />
        </View>
      ) : null}
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  screen: { backgroundColor: colors.white },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  confirmation: { flex: 1, paddingHorizontal: 16 },
});
