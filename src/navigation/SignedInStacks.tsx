/*
 * Declares the signed-in app as three stacks, one inside the other: the modal stack opens on the
 * animation stack, which opens on MainScreen and holds the profile stack as one of its cards. Each
 * level sets its own transition options, so where a screen is registered decides how it enters and
 * what it covers. Screen components come from useRouteScreens, while the nested navigators are
 * wired here directly.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type {
  ModalStackParamList,
  ProfileAnimationStackParamList,
  ProfileStackParamList,
} from './paramLists';
import { useRouteScreens } from './routeScreens';
import { modalStackOptions, swipeCardStackOptions } from './stackOptions';

const ProfileStack = createStackNavigator<ProfileStackParamList>();

/** The settings screen and the pages it opens. */
export function ProfileStackNavigator() {
  // FAQ is registered here and in ProfileAnimationStack. A navigate call is tried in the nearest
  // navigator first, so from Profile it opens this one, and going back returns to Profile.
  const { profile } = useRouteScreens();
  return (
    <ProfileStack.Navigator screenOptions={swipeCardStackOptions}>
      <ProfileStack.Screen name="Profile" component={profile.Profile} />
      <ProfileStack.Screen name="WebView" component={profile.WebView} />
      <ProfileStack.Screen name="FAQ" component={profile.FAQ} />
      <ProfileStack.Screen name="PinnedPosts" component={profile.PinnedPosts} />
      <ProfileStack.Screen
        name="EditProfile"
        component={profile.EditProfile}
        initialParams={{ focusName: false, focusEmail: false }}
      />
    </ProfileStack.Navigator>
  );
}

const ProfileAnimationStack = createStackNavigator<ProfileAnimationStackParamList>();

/** The conversation with the settings and the pages that slide in over it. */
export function ProfileAnimationStackNavigator() {
  // MainScreen must stay first: it is the route the signed-in app starts on, and
  // StartGate.test.tsx expects it to be focused after sign-in.
  const { profileAnimation } = useRouteScreens();
  return (
    <ProfileAnimationStack.Navigator screenOptions={swipeCardStackOptions}>
      <ProfileAnimationStack.Screen
        name="MainScreen"
        component={profileAnimation.MainScreen}
        initialParams={{}}
      />
      <ProfileAnimationStack.Screen name="ProfileStack" component={ProfileStackNavigator} />
      <ProfileAnimationStack.Screen name="FAQ" component={profileAnimation.FAQ} />
      <ProfileAnimationStack.Screen
        name="MemorizationPrompt"
        component={profileAnimation.MemorizationPrompt}
        initialParams={{ fromAlert: false }}
      />
    </ProfileAnimationStack.Navigator>
  );
}

const ModalStack = createStackNavigator<ModalStackParamList>();

/** The signed-in app: everything else rises over the conversation as a modal card. */
export function ModalStackNavigator() {
  // ProfileAnimationStack comes first so that the conversation lies beneath each modal.
  // VerifyEmail and ViewImages have starting params, so they can be mounted without any;
  // ForgotPassword has none here, unlike its signed-out registration, which starts with a null
  // email.
  const { modal } = useRouteScreens();
  return (
    <ModalStack.Navigator screenOptions={modalStackOptions}>
      <ModalStack.Screen name="ProfileAnimationStack" component={ProfileAnimationStackNavigator} />
      <ModalStack.Screen name="WidgetTutorial" component={modal.WidgetTutorial} />
      <ModalStack.Screen name="ContactUs" component={modal.ContactUs} />
      <ModalStack.Screen name="NotificationsAsk" component={modal.NotificationsAsk} />
      <ModalStack.Screen name="ForgotPassword" component={modal.ForgotPassword} />
      <ModalStack.Screen name="ChangePassword" component={modal.ChangePassword} />
      <ModalStack.Screen name="VerifyEmail" component={modal.VerifyEmail} initialParams={{ token: null }} />
      <ModalStack.Screen
        name="ViewImages"
        component={modal.ViewImages}
        initialParams={{ images: [], initialScrollIndex: null }}
      />
    </ModalStack.Navigator>
  );
}
