/*
 * Builds the table of screens for each navigation stack, which Navigator hands to NavigationRoot.
 * The conversation screen is imported directly; the others are wrapped around a dynamic import,
 * singly or through a group that shares one module. The wrappers are made once, as this module is
 * evaluated, so a route keeps the same component between renders; one made during a render would
 * be a new component type and remount its screen.
 */
import Posts from '../screens/conversation/Posts';
import type { RouteScreens } from './routeScreens';
import { lazyScreen, lazyScreenGroup } from './lazyScreen';

/**
 * The import sits inside a function, so making the group loads nothing yet.
 */
const accountScreens = lazyScreenGroup(() => import('../screens/accounts/accountScreens'));
const profileScreens = lazyScreenGroup(() => import('../screens/profile/profileScreens'));

// Only the main screen is loaded at start (most starts are signed in, and its conversation is
// the first thing drawn); every other screen is loaded when it is first shown, the first screens
// of the signed-out and onboarding stacks too.
const OnboardingUseCase = accountScreens('OnboardingUseCase');
const Welcome = accountScreens('Welcome');
/**
 * Where the table uses the shorthand form, as for this one, the constant's name is also the route
 * name, so renaming it changes the route.
 */
const GeneralOptions = lazyScreen(() => import('../components/GeneralOptions'));
/**
 * One component serves the ChangePassword route of both the modal and the onboarding stack.
 */
const Password = accountScreens('ChangePassword');
const ChoosePhoneCountry = lazyScreen(() => import('../screens/accounts/ChoosePhoneCountry'));
const ForgotPassword = accountScreens('ForgotPassword');
const LogIn = accountScreens('LogIn');
const LoginVerificationCode = lazyScreen(() => import('../screens/accounts/LoginVerificationCode'));
const LoginWithSocialModal = accountScreens('LoginWithSocialModal');
const OnboardingTemplates = accountScreens('OnboardingTemplates');
const PasswordAuth = accountScreens('PasswordAuth');
const SignUp = accountScreens('SignUp');
const VerifyAuth = accountScreens('VerifyAuth');
const VerifyEmail = accountScreens('VerifyEmail');
const ViewImages = lazyScreen(() => import('../screens/conversation/ViewImages'));
const WriteMessage = lazyScreen(() => import('../screens/conversation/WriteMessage'));
/**
 * Registered under the route name `WebView`, so navigation must use that name.
 */
const AboutPage = profileScreens('AboutPage');
const AccountSetUp = profileScreens('AccountSetUp');
const ContactUs = profileScreens('ContactUs');
const MemorizationPrompt = profileScreens('MemorizationPrompt');
const NotificationsAsk = profileScreens('NotificationsAsk');
const PinnedPosts = profileScreens('PinnedPosts');
const Profile = profileScreens('Profile');
/**
 * Shown by the `FAQ` route, which exists in two stacks, `profileAnimation` and `profile`.
 */
const PromptSchool = profileScreens('PromptSchool');
const WidgetTutorial = profileScreens('WidgetTutorial');

/** The app's screens, route by route. */
export const appScreens: RouteScreens = {
  overlays: { GeneralOptions, ChoosePhoneCountry, LoginWithSocialModal, WriteMessage },
  modal: {
    WidgetTutorial,
    ContactUs,
    NotificationsAsk,
    ForgotPassword,
    ChangePassword: Password,
    VerifyEmail,
    ViewImages,
  },
  profileAnimation: { MainScreen: Posts, FAQ: PromptSchool, MemorizationPrompt },
  profile: {
    Profile,
    WebView: AboutPage,
    FAQ: PromptSchool,
    PinnedPosts,
    EditProfile: AccountSetUp,
  },
  onboarding: { OnboardingUseCase, OnboardingTemplates, ChangePassword: Password },
  logInModal: { ForgotPassword, PasswordAuth, VerifyAuth },
  logIn: { Welcome, SignUp, LogIn, LoginVerificationCode },
};
