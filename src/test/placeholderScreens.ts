import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import type { RouteScreens } from '../navigation/routeScreens';

const P = RoutePlaceholder;

/**
 * Every route showing the placeholder (its name and parameters), so navigation tests exercise the
 * tree without the screens' own work. Override single entries to place a real screen.
 */
export const placeholderScreens: RouteScreens = {
  overlays: { GeneralOptions: P, ChoosePhoneCountry: P, LoginWithSocialModal: P, WriteMessage: P },
  modal: {
    WidgetTutorial: P,
    ContactUs: P,
    NotificationsAsk: P,
    ForgotPassword: P,
    ChangePassword: P,
    VerifyEmail: P,
    ViewImages: P,
  },
  profileAnimation: { MainScreen: P, FAQ: P, MemorizationPrompt: P },
  profile: { Profile: P, WebView: P, FAQ: P, PinnedPosts: P, EditProfile: P },
  onboarding: { OnboardingUseCase: P, OnboardingTemplates: P, ChangePassword: P },
  logInModal: { ForgotPassword: P, PasswordAuth: P, VerifyAuth: P },
  logIn: { Welcome: P, SignUp: P, LogIn: P, LoginVerificationCode: P },
};
