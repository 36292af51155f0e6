import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullModalCard, type FullModalCardHandle } from '../../components/FullModalCard';
import { useAnalytics } from '../../services/Segment';
import { borderRadius } from '../../constants/styles';
import type { CardStackParamList } from '../../navigation/paramLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { selectIsLoggedIn, selectUid } from '../../store/selectors';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { SheetContent } from './social/SheetContent';
// Loading the Facebook button's code sets up the Facebook kit, ready for when a screen places it.
import './social/FacebookLoginButton';
import { useTopInset } from '../../components/useTopInset';

const SCREEN_HEIGHT = Dimensions.get('window').height;
/** Time the card takes to close before the e-mail screen opens. */
export const EMAIL_SCREEN_DELAY_MS = 400;

/** The sheet in which a signed-out person picks how to sign up or sign in. */
export default function LoginWithSocialModal() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<CardStackParamList, 'LoginWithSocialModal'>>();
  const signUp = route.params?.signUp === true;
  const insets = useSafeAreaInsets();
  const { mode } = useTheme();
  const themed = useThemedStyles();
  const { track, identify } = useAnalytics();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  const uid = useAppSelector(selectUid);
  const backend = useAppSelector((state) => state.auth.lastSocialLogInBackend);

  const [height, setHeight] = useState<number | null>(null);
  const [visible, setVisible] = useState(false);
  const card = useRef<FullModalCardHandle>(null);

  const close = () => {
    if (card.current) card.current.close();
    else navigation.goBack();
  };

  // The card first shows closed at its measured height, then opens on the next frame.
  useEffect(() => {
    if (height === null) return undefined;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [height]);

  // A platform sign-in that signs someone in closes the sheet; the gate swaps the stack below it.
  useEffect(() => {
    if (!isLoggedIn || !accessToken) return;
    track('Log in with social', { isSignUp: signUp, backend });
    if (uid) identify(uid, { socialLogin: backend });
    close();
    // Only a change of the sign-in itself counts, with the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn, accessToken]);

  const openEmailScreen = () => {
    close();
    const screen = signUp ? 'SignUp' : 'LogIn';
    setTimeout(() => {
      navigation.navigate('SwitchStackNavigator', {
        screen: 'LogInModalStack',
        params: { screen: 'LogInStack', params: { screen } },
      });
    }, EMAIL_SCREEN_DELAY_MS);
  };

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  };

  const topInset = useTopInset();

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {height === null ? (
        <View testID="social-sheet-measure" style={styles.measure} pointerEvents="none" onLayout={measure}>
          <SheetContent signUp={signUp} />
        </View>
      ) : (
        <FullModalCard
          ref={card}
          visible={visible}
          snapPoints={[height]}
          scrollViewHeight={SCREEN_HEIGHT - topInset}
          scrollViewBounces={false}
          keyboardOffset={insets.bottom > 0 ? 34 : 0}
          onBackgroundClick={close}
          onHasClosed={() => navigation.goBack()}
          containerStyle={[styles.card, mode === 'light' ? themed.sheetLight : themed.sheet]}
          footerComponent={<View pointerEvents="none" style={[styles.handle, themed.handle]} />}
        >
          <SheetContent signUp={signUp} onEmail={openEmailScreen} />
        </FullModalCard>
      )}
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  sheetLight: { backgroundColor: colors.white },
  sheet: { backgroundColor: colors.lightGrey },
  handle: { backgroundColor: colors.grey },
}));

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0 },
  card: {
    borderTopLeftRadius: borderRadius.medium,
    borderTopRightRadius: borderRadius.medium,
    overflow: 'hidden',
  },
  handle: { width: 40, height: 4, borderRadius: 2, margin: 12, alignSelf: 'center' },
});
