import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAlert } from '../../../components/banner/useAlert';
import { Loading } from '../../../components/Loading';
import { NavBar } from '../../../components/NavBar';
import { navigateFromRoot } from '../../../navigation/navigationRef';
import type { AppRouteParams } from '../../../navigation/paramLists';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { splash } from '../../../platform/splash';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectLogInStatus } from '../../../store/selectors';
import type { AppThunk } from '../../../store/store';
import { useStatusHandler } from '../../../store/useStatusHandler';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';
import { useSignInSuccess } from '../email/signInWatch';
import { LINK_FAILURE_ALERT, usableToken } from './linkFailure';

/** How long after the sign-in the screen of the signed-in stack opens. */
export const HAND_OVER_DELAY_MS = 700;

export interface LinkSignInScreenProps {
  title: string;
  /** Posts the link's token; its answer is a sign-in. */
  signIn: (token: string) => AppThunk<Promise<void>>;
  /** The signed-in screen that finishes what the link started. */
  next: 'ChangePassword' | 'VerifyEmail';
}

/**
 * Signs in with the token of an e-mailed link while no one is signed in, then opens `next`. The
 * sign-in makes the start gate replace the signed-out stack (this screen with it) at once, so the
 * hand-over runs from a timer that outlives the screen and opens `next` by name from the root.
 */
export function LinkSignInScreen({ title, signIn, next }: LinkSignInScreenProps) {
  const route = useRoute<RouteProp<AppRouteParams, 'PasswordAuth' | 'VerifyAuth'>>();
  const token = route.params?.token;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { openAlert } = useAlert();
  const { colors } = useTheme();
  const themed = useThemedStyles();
  const logInStatus = useAppSelector(selectLogInStatus);

  useEffect(() => {
    if (usableToken(token)) {
      void dispatch(signIn(token));
    } else {
      openAlert(LINK_FAILURE_ALERT);
      // While the card mounts its stack has not yet taken it in, so going back waits a turn.
      setTimeout(() => navigation.goBack(), 0);
    }
    splash.hide();
    // A new token for the open screen is a new link; nothing else restarts the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  useSignInSuccess(() => {
    setTimeout(() => navigateFromRoot(next), HAND_OVER_DELAY_MS);
  });

  useStatusHandler({
    effectStatus: logInStatus,
    errorCallback: () => {
      openAlert(LINK_FAILURE_ALERT);
      navigation.goBack();
    },
  });

  return (
    <View style={[styles.screen, themed.screen]}>
      <NavBar title={title} backgroundColor={colors.white} border={{ visible: true }} minifyPadding />
      <Loading />
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  screen: { backgroundColor: colors.white },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
