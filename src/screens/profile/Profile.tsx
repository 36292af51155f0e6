/*
 * Renders the settings screen and turns taps into store actions, pushed screens, opened links or
 * confirmation sheets. What shows as selected is read back from the store or the theme, so the
 * component keeps no copy of a setting that could drift. Resetting the conversation runs in two
 * halves: askReset dispatches the request, and the status handler later acts on the outcome found
 * in the posts state. Reset and account deletion pass through confirm first, while logging out
 * acts at once. The settings scroll beneath a top bar laid over them.
 */
import { useMemo } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logOut } from '../../api/account';
import { getPosts, resetConversation } from '../../api/posts';
import { deleteAccount } from '../../api/users';
import appIcon from '../../assets/images/app-icon.png';
import { useAlert } from '../../components/banner/useAlert';
import { NavBar } from '../../components/NavBar';
import { OpacityPress } from '../../components/OpacityPress';
import { openLink } from '../../utils/openLink';
import { useAnalytics } from '../../services/Segment';
import { fonts } from '../../constants/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { LinearGradient } from '../../platform/gradient';
import { MaterialCommunityIcons } from '../../platform/icons';
import { appSettings } from '../../platform/settings';
import { requestStoreRating } from '../../platform/storeReview';
import { createABTest } from '../../services/abTests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectPostsErrorMessage,
  selectQuickChatVisible,
  selectSelectedVoice,
  selectUid,
  selectVoiceFrequency,
} from '../../store/selectors';
import { setQuickChatVisible, setSelectedVoice, setVoiceFrequency } from '../../store/plainActions';
import { useStatusHandler } from '../../store/useStatusHandler';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { privacyUrl, termsUrl } from '../accounts/social/legalLinks';
import { VoiceFigure } from '../shared/message/VoiceFigure';
import { ChoiceBlock } from './settings/ChoiceBlock';
import { HorizontalScroll } from './settings/HorizontalScroll';
import { SettingSection } from './settings/SettingSection';
import {
  deletionConfirmSheet,
  deletionSheet,
  frequencyChoices,
  resetSheet,
  type SettingsIconName,
  voiceChoices,
} from './settings/settingsTables';
import { useConfirmSheet } from './settings/useConfirmSheet';
import { useNotificationsEnabled } from './settings/useNotificationsEnabled';
import { useVoiceSample } from './settings/useVoiceSample';

/** The message-suggestions feature is named by the user's A/B bucket; no uid reads "On topic". */
export function suggestionsLabel(uid: string | null): string {
  // A missing uid ends the expression before createABTest runs. With a uid, bucket 'b' gives
  // 'Smart Chat' and any other result falls through to 'On topic', so a further bucket would need
  // its own branch here.
  return uid && createABTest(uid, 'mn8') === 'b' ? 'Smart Chat' : 'On topic';
}

/**
 * Size of the empty view in the centre slot of the NavBar that scrolls with the content. That bar
 * reserves room at the top, because the visible bar is positioned absolutely and takes up no space
 * in the layout.
 */
const SPACER_CENTER = { width: 55, height: 34 };

/** The settings of the signed-in user. */
export default function Profile() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { colors, mode, setMode } = useTheme();
  const styles = useStyles();
  const { openAlert } = useAlert();
  const { track } = useAnalytics();
  const insets = useSafeAreaInsets();
  // Takes a sheet description and the callback to run for it; askReset and askDeletion put their
  // dispatches in that callback.
  const confirm = useConfirmSheet();
  const playSample = useVoiceSample();
  const notificationsOn = useNotificationsEnabled();

  const uid = useAppSelector(selectUid);
  const selectedVoice = useAppSelector(selectSelectedVoice);
  const voiceFrequency = useAppSelector(selectVoiceFrequency);
  // Compared below with === true and === false, so a value that is neither would leave both
  // suggestion choices unselected.
  const quickChatVisible = useAppSelector(selectQuickChatVisible);
  // The only link back from the dispatched reset to this screen: askReset does not await its
  // result.
  const clearStatus = useAppSelector((state) => state.posts.clearConversationStatus);
  const postsError = useAppSelector(selectPostsErrorMessage);
  // The bucket is worked out again only when uid changes, not on each render caused by another
  // setting.
  const label = useMemo(() => suggestionsLabel(uid), [uid]);

  // Holds the follow-up of a reset. Without it the request would still be sent, but the posts
  // would not be reloaded from here, the screen would stay open and a failure would go unreported.
  useStatusHandler({
    effectStatus: clearStatus,
    // The reload is started and not awaited, so going back does not wait for the posts to arrive.
    successCallback: () => {
      void dispatch(getPosts());
      navigation.goBack();
    },
    // A null or undefined postsError becomes an empty paragraph, leaving the heading alone to tell
    // the user. The alert is given a timer of 4000 ms.
    errorCallback: () =>
      openAlert({ h: 'Could not reset conversation', p: postsError ?? '', style: 'red', timer: 4000 }),
  });

  const rate = () => {
    // The rejection is swallowed because nothing awaits this promise; without the catch a failed
    // request would surface as an unhandled rejection.
    void requestStoreRating({
      appStoreId: appSettings.appStoreId,
      playStorePackage: appSettings.playStorePackage,
      fallbackUrl: appSettings.webUrl,
      fallbackOnDevice: true,
    }).catch(() => undefined);
    // Runs as soon as the request has been started, whatever its outcome, so the event counts taps
    // on the row and not ratings given.
    track('Exposed to rating', { fromRef: 'Profile' });
  };

  // Both legal rows share this path. The type goes only into the event and the url only into
  // openLink, so a caller must pass a matching pair.
  const openLegal = (type: 'TermsOfUse' | 'PrivacyPolicy', url: string) => {
    track('Open link', { type, fromRef: 'Profile' });
    void openLink(url);
  };

  // Runs straight from the row, with no sheet in between. The alert and the event are issued
  // before logOut is dispatched, and the handler does no navigation itself.
  const logOutNow = () => {
    openAlert({ h: 'You are now logged out.', style: 'green', timer: 3000 });
    track('Log out');
    dispatch(logOut());
  };

  // The event and the request sit in the callback given to confirm, so they stay together: a reset
  // is tracked exactly where it is dispatched.
  const askReset = () =>
    confirm(resetSheet, () => {
      track('Reset conversation');
      void dispatch(resetConversation());
    });

  // Two sheets are chained: the callback of the first merely opens the second, and only the
  // callback of the second tracks and deletes. Removing one level would leave a single
  // confirmation before the account is deleted.
  const askDeletion = () =>
    confirm(deletionSheet, () =>
      confirm(deletionConfirmSheet, () => {
        track('Delete account');
        void dispatch(deleteAccount());
      }),
    );

  // ChoiceBlock entries carry a ready element, whereas SettingSection items carry an icon name, so
  // only the former need this helper. It lives inside the component to reach the theme's colours.
  const icon = (name: SettingsIconName) => (
    <MaterialCommunityIcons name={name} size={16} color={colors.black} />
  );

  // The top bar comes after the ScrollView so that it is painted over it. Its box-none wrapper and
  // the untouchable gradient let touches in the empty areas reach the list, while the back button
  // still works. The gradient stays opaque for the first 70% of the bar's height and fades over
  // the rest: in a bar 100 high, solid down to 70 and transparent at 100.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="profile-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <NavBar textElement={<View style={SPACER_CENTER} />} />
        <HorizontalScroll navigation={navigation} />
        <SettingSection
          appendKey="shortcuts"
          setting={{
            items: [
              {
                title: 'View pinned answers',
                description: 'Look back on saved answers.',
                icon: 'pin-outline',
                onPress: () => navigation.push('PinnedPosts'),
              },
              {
                title: 'Prompt School',
                description: 'Learn how to write better prompts.',
                icon: 'school-outline',
                // 'FAQ' is the route name PromptSchool goes by, also in its tests and in the
                // fromRef of its event; renaming the route means changing them together.
                onPress: () => navigation.push('FAQ'),
              },
              {
                title: 'Memorzation prompt',
                description: "Save information to Velto's memory.",
                icon: 'brain',
                newTag: true,
                onPress: () => navigation.push('MemorizationPrompt'),
              },
              {
                title: Platform.OS === 'ios' ? 'Rate in the App Store' : 'Rate on Google Play',
                description: 'Help spread the word about Velto.',
                icon: 'star-outline',
                onPress: rate,
              },
              Platform.OS === 'ios' && {
                title: 'Add Velto to Lock Screen',
                description: 'Quick access when you most need it.',
                icon: 'timer-outline',
                // On other platforms the && leaves false in this slot, so the items array can hold
                // false among its objects and SettingSection has to cope with that.
                onPress: () => navigation.push('WidgetTutorial'),
              },
              !notificationsOn && {
                title: 'Activate push notifications',
                description: "Don't miss anything with notifications.",
                icon: 'bell-outline',
                // The row is present only while notificationsOn is falsy; once it turns true, a
                // re-render drops the row from the list.
                onPress: () => navigation.push('NotificationsAsk'),
              },
              {
                title: 'Edit profile',
                description: 'Update email, password, or name.',
                icon: 'pencil-outline',
                onPress: () => navigation.push('EditProfile'),
              },
              {
                title: 'Contact us',
                description: 'Got a question? Send us an email!',
                icon: 'inbox-outline',
                onPress: () => navigation.push('ContactUs'),
              },
            ],
          }}
        />
        <ChoiceBlock
          heading="Select voice style"
          choices={voiceChoices.map((choice) => ({
            key: choice.voice,
            label: choice.label,
            icon: <VoiceFigure voice={choice.voice} size={16} color={colors.black} />,
            selected: selectedVoice === choice.voice,
            // Stores the voice and then plays the sample from the same voiceChoices row. There is
            // no check for the current choice, so tapping the selected voice plays its sample
            // again.
            onPress: () => {
              dispatch(setSelectedVoice(choice.voice));
              playSample(choice.sample);
            },
          }))}
        />
        <ChoiceBlock
          heading="Select voice frequency"
          choices={frequencyChoices.map((choice) => ({
            key: choice.value,
            label: choice.label,
            icon: icon(choice.icon),
            selected: voiceFrequency === choice.value,
            // The highlight moves when the selector returns the new value, not through anything
            // set here.
            onPress: () => dispatch(setVoiceFrequency(choice.value)),
          }))}
        />
        <ChoiceBlock
          heading="Message suggestions"
          choices={[
            {
              key: 'suggestions-show',
              label: `Show "${label}"`,
              icon: icon('eye-outline'),
              selected: quickChatVisible === true,
              // The same flag can change away from this screen: a prompt picked in the prompt
              // library turns it off, as that screen's test shows.
              onPress: () => dispatch(setQuickChatVisible(true)),
            },
            {
              key: 'suggestions-hide',
              label: `Hide "${label}"`,
              icon: icon('eye-off-outline'),
              selected: quickChatVisible === false,
              onPress: () => dispatch(setQuickChatVisible(false)),
            },
          ]}
        />
        <SettingSection
          appendKey="conversation"
          setting={{
            items: [
              { title: 'Reset conversation', icon: 'trash-can-outline', onPress: askReset },
              {
                title: 'Terms of Service',
                icon: 'certificate-outline',
                // termsUrl is called on the press and not during rendering, so the address is
                // worked out at the moment it is opened.
                onPress: () => openLegal('TermsOfUse', termsUrl()),
              },
              {
                title: 'Privacy Policy',
                icon: 'shield-check-outline',
                onPress: () => openLegal('PrivacyPolicy', privacyUrl()),
              },
            ],
          }}
        />
        <SettingSection
          appendKey="appearance"
          setting={{
            items: [
              {
                title: 'Night mode',
                icon: 'weather-night',
                showSwitch: true,
                switchActive: mode === 'dark',
                testID: 'night-mode',
                // Any mode other than 'dark' counts as light here, which matches switchActive: the
                // switch is on for 'dark' alone, and a tap goes to the opposite side.
                onPress: () => setMode(mode === 'dark' ? 'light' : 'dark'),
              },
            ],
          }}
        />
        <SettingSection
          appendKey="account"
          setting={{ items: [{ title: 'Log out', icon: 'logout', color: 'red', onPress: logOutNow }] }}
        />
        <OpacityPress onPress={askDeletion} style={styles.deleteButton}>
          <Text style={[fonts.h3, styles.deleteText]}>Delete account</Text>
        </OpacityPress>
        <View style={{ height: insets.bottom + 16 }} />
      </ScrollView>
      <View style={styles.topBar} pointerEvents="box-none">
        <LinearGradient
          pointerEvents="none"
          colors={[colors.background, colors.background, colors.background_transparent]}
          locations={[0, 0.7, 1]}
          style={StyleSheet.absoluteFill}
        />
        <NavBar
          textElement={<Image source={appIcon} style={styles.icon} accessibilityLabel="Velto" />}
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
        <View style={styles.fade} />
      </View>
    </View>
  );
}

/**
 * The fade view adds 16 below the NavBar, and because the gradient fills the whole topBar it
 * stretches over that strip too. Keep topBar absolute, or it would take its own space instead of
 * covering the list.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { height: 16 },
  icon: { width: 44, height: 44 },
  deleteButton: { marginTop: 16, padding: 16 },
  deleteText: { textAlign: 'center', color: colors.red },
}));
