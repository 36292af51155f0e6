// The sign-in, sign-up, password and onboarding screens, loaded together as one chunk when the
// first of them is shown: the forms and sign-in flows they share then come with them, not with
// the page's start scripts. The phone-number screens, with their large number tables, load alone.
export { default as ChangePassword } from './ChangePassword';
export { default as ForgotPassword } from './ForgotPassword';
export { default as LogIn } from './LogIn';
export { default as LoginWithSocialModal } from './LoginWithSocialModal';
export { default as OnboardingTemplates } from './OnboardingTemplates';
export { default as OnboardingUseCase } from './OnboardingUseCase';
export { default as PasswordAuth } from './PasswordAuth';
export { default as SignUp } from './SignUp';
export { default as VerifyAuth } from './VerifyAuth';
export { default as VerifyEmail } from './VerifyEmail';
export { default as Welcome } from './Welcome';
