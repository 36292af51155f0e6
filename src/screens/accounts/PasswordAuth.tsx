import { passwordToken } from '../../api/account';
import { LinkSignInScreen } from './links/LinkSignInScreen';

/** Opened by an e-mailed password link while signed out: signs in, then asks for a new password. */
export default function PasswordAuth() {
  return <LinkSignInScreen title="Change password" signIn={passwordToken} next="ChangePassword" />;
}
