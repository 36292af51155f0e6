import OnboardingUseCase from '../screens/accounts/OnboardingUseCase';
import Welcome from '../screens/accounts/Welcome';
import Posts from '../screens/conversation/Posts';
import type { RouteScreens } from './routeScreens';
import { lazyScreen } from './lazyScreen';

// Only the first screen of each gate outcome is loaded at start; every other screen is loaded
// when it is first opened.
const GeneralOptions = lazyScreen(() => import('../components/GeneralOptions'));
const Password = lazyScreen(() => import('../screens/accounts/ChangePassword'));
const ChoosePhoneCountry = lazyScreen(() => import('../screens/accounts/ChoosePhoneCountry'));
const ForgotPassword = lazyScreen(() => import('../screens/accounts/ForgotPassword'));
const LogIn = lazyScreen(() => import('../screens/accounts/LogIn'));
const LoginVerificationCode = lazyScreen(() => import('../screens/accounts/LoginVerificationCode'));
const LoginWithSocialModal = lazyScreen(() => import('../screens/accounts/LoginWithSocialModal'));
const OnboardingTemplates = lazyScreen(() => import('../screens/accounts/OnboardingTemplates'));
const PasswordAuth = lazyScreen(() => import('../screens/accounts/PasswordAuth'));
const SignUp = lazyScreen(() => import('../screens/accounts/SignUp'));
const VerifyAuth = lazyScreen(() => import('../screens/accounts/VerifyAuth'));
const VerifyEmail = lazyScreen(() => import('../screens/accounts/VerifyEmail'));
const ViewImages = lazyScreen(() => import('../screens/conversation/ViewImages'));
const WriteMessage = lazyScreen(() => import('../screens/conversation/WriteMessage'));
const AboutPage = lazyScreen(() => import('../screens/profile/AboutPage'));
const AccountSetUp = lazyScreen(() => import('../screens/profile/AccountSetUp'));
const ContactUs = lazyScreen(() => import('../screens/profile/ContactUs'));
const MemorizationPrompt = lazyScreen(() => import('../screens/profile/MemorizationPrompt'));
const NotificationsAsk = lazyScreen(() => import('../screens/profile/NotificationsAsk'));
const PinnedPosts = lazyScreen(() => import('../screens/profile/PinnedPosts'));
const Profile = lazyScreen(() => import('../screens/profile/Profile'));
const PromptSchool = lazyScreen(() => import('../screens/profile/PromptSchool'));
const WidgetTutorial = lazyScreen(() => import('../screens/profile/WidgetTutorial'));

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
