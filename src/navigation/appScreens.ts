import GeneralOptions from '../components/GeneralOptions';
import Password from '../screens/accounts/ChangePassword';
import ChoosePhoneCountry from '../screens/accounts/ChoosePhoneCountry';
import ForgotPassword from '../screens/accounts/ForgotPassword';
import LogIn from '../screens/accounts/LogIn';
import LoginVerificationCode from '../screens/accounts/LoginVerificationCode';
import LoginWithSocialModal from '../screens/accounts/LoginWithSocialModal';
import OnboardingTemplates from '../screens/accounts/OnboardingTemplates';
import OnboardingUseCase from '../screens/accounts/OnboardingUseCase';
import PasswordAuth from '../screens/accounts/PasswordAuth';
import SignUp from '../screens/accounts/SignUp';
import VerifyAuth from '../screens/accounts/VerifyAuth';
import VerifyEmail from '../screens/accounts/VerifyEmail';
import Welcome from '../screens/accounts/Welcome';
import Posts from '../screens/conversation/Posts';
import ViewImages from '../screens/conversation/ViewImages';
import WriteMessage from '../screens/conversation/WriteMessage';
import AboutPage from '../screens/profile/AboutPage';
import AccountSetUp from '../screens/profile/AccountSetUp';
import ContactUs from '../screens/profile/ContactUs';
import MemorizationPrompt from '../screens/profile/MemorizationPrompt';
import NotificationsAsk from '../screens/profile/NotificationsAsk';
import PinnedPosts from '../screens/profile/PinnedPosts';
import Profile from '../screens/profile/Profile';
import PromptSchool from '../screens/profile/PromptSchool';
import WidgetTutorial from '../screens/profile/WidgetTutorial';
import type { RouteScreens } from './routeScreens';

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
  onboarding: { OnboardingUseCase, OnboardingTemplates },
  logInModal: { ForgotPassword, PasswordAuth, VerifyAuth },
  logIn: { Welcome, SignUp, LogIn, LoginVerificationCode },
};
