import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GeneralOptionEntry } from '../components/generalOptionTypes';
import type { GeneratedImage, UseCase } from '../store/models';

/** What the main screen is to do when it comes to the front ("chat" focuses the input, "voice" starts speech). */
export interface MainScreenParams {
  open?: string;
  /** A prompt to put into the input without sending it; the screen sets it back to null. */
  clickedPrompt?: string | null;
}

export interface ViewImagesParams {
  images: GeneratedImage[];
  /** The page shown first. */
  initialScrollIndex: number | null;
}

export interface WriteMessageParams {
  /** Called with the current text when the composer closes without sending. */
  onClose: ((text: string) => void) | null;
  /** Called with the current text when "Send" is pressed. */
  createComment: ((text: string) => void) | null;
  initialValue: string | null;
  replyToUser: unknown;
  contentType: unknown;
  placeholderText: string | null;
}

/** One row of the country table of the phone sign-up. */
export interface PhoneCountry {
  /** Dial code(s) without "+": "93", "1-684", "1-809, 1-829, 1-849". */
  code: string;
  country: string;
  emoji: string;
  iso: string;
}

export interface ChoosePhoneCountryParams {
  selectedPhoneCountry: PhoneCountry | null;
  onSelect: ((country: PhoneCountry) => void) | null;
}

export interface LoginWithSocialModalParams {
  /** Sign-up wording when true, sign-in wording otherwise. */
  signUp?: boolean;
}

export interface GeneralOptionsParams {
  /** Rows of the sheet; false and null entries are skipped. */
  options: GeneralOptionEntry[];
}

/** The one-time token of an e-mailed link, handed over unchanged. */
export interface LinkTokenParams {
  token: string | null;
}

export interface ForgotPasswordParams {
  /** Pre-fills the address field. */
  email: string | null;
}

export interface MemorizationPromptParams {
  fromAlert: boolean;
}

export interface EditProfileParams {
  focusName: boolean;
  focusEmail: boolean;
}

export interface WebViewParams {
  title?: string;
  url?: string;
}

export interface OnboardingTemplatesParams {
  useCases: UseCase[];
}

export interface LoginVerificationCodeParams {
  /** International form with "+" and country code. */
  phoneNumber: string;
}

export type ProfileStackParamList = {
  Profile: undefined;
  WebView: WebViewParams | undefined;
  FAQ: undefined;
  PinnedPosts: undefined;
  EditProfile: Partial<EditProfileParams> | undefined;
};

export type ProfileAnimationStackParamList = {
  MainScreen: MainScreenParams | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  FAQ: undefined;
  MemorizationPrompt: Partial<MemorizationPromptParams> | undefined;
};

export type ModalStackParamList = {
  ProfileAnimationStack: NavigatorScreenParams<ProfileAnimationStackParamList> | undefined;
  WidgetTutorial: undefined;
  ContactUs: undefined;
  NotificationsAsk: undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  VerifyEmail: Partial<LinkTokenParams> | undefined;
  ViewImages: Partial<ViewImagesParams> | undefined;
};

export type OnboardingStackParamList = {
  OnboardingUseCase: undefined;
  OnboardingTemplates: OnboardingTemplatesParams;
  /** Where a password link signs in an account that still needs onboarding. */
  ChangePassword: undefined;
};

export type LogInStackParamList = {
  Welcome: undefined;
  SignUp: undefined;
  LogIn: undefined;
  LoginVerificationCode: LoginVerificationCodeParams;
};

export type LogInModalStackParamList = {
  LogInStack: NavigatorScreenParams<LogInStackParamList> | undefined;
  ForgotPassword: Partial<ForgotPasswordParams> | undefined;
  PasswordAuth: Partial<LinkTokenParams> | undefined;
  VerifyAuth: Partial<LinkTokenParams> | undefined;
};

/** The gate's stack: it holds exactly one of these at a time. */
export type SwitchStackParamList = {
  ModalStackNavigator: NavigatorScreenParams<ModalStackParamList> | undefined;
  OnboardingStackNavigator: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  LogInModalStack: NavigatorScreenParams<LogInModalStackParamList> | undefined;
};

/** The root of the navigation: the gate and the overlays laid over the whole app. */
export type CardStackParamList = {
  SwitchStackNavigator: NavigatorScreenParams<SwitchStackParamList> | undefined;
  GeneralOptions: Partial<GeneralOptionsParams> | undefined;
  ChoosePhoneCountry: Partial<ChoosePhoneCountryParams> | undefined;
  LoginWithSocialModal: LoginWithSocialModalParams | undefined;
  WriteMessage: Partial<WriteMessageParams> | undefined;
};

/**
 * Every route name of the app with the parameters it can be opened with. A name registered in two
 * stacks (`ForgotPassword`, `FAQ`) takes the parameters of either.
 */
export type AppRouteParams = Omit<
  CardStackParamList &
    SwitchStackParamList &
    Omit<ModalStackParamList, 'ForgotPassword'> &
    Omit<ProfileAnimationStackParamList, 'FAQ'> &
    ProfileStackParamList &
    OnboardingStackParamList &
    Omit<LogInModalStackParamList, 'ForgotPassword'> &
    LogInStackParamList,
  never
> & { ForgotPassword: Partial<ForgotPasswordParams> | undefined };

export type AppRouteName = keyof AppRouteParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends CardStackParamList {}
  }
}
