import { verifyToken } from '../../api/account';
import { LinkSignInScreen } from './links/LinkSignInScreen';

/** Opened by an e-mailed verification link while signed out: signs in, then confirms the address. */
export default function VerifyAuth() {
  return <LinkSignInScreen title="Verify email" signIn={verifyToken} next="VerifyEmail" />;
}
