import { useAuthModel, useAuthUser, useRememberedUser } from '../Widget/auth';
import { UserTitle } from '../Widget/UserTitle';

/**
 * The greeting of the signed-in user; while the start's sign-in runs, of the device's last user. It
 * follows the sign-in state.
 */
export function Greeting() {
  const auth = useAuthModel();
  const user = useAuthUser(auth);
  const remembered = useRememberedUser(auth);
  return <UserTitle name={(user ?? remembered)?.fullname ?? ''} suffix="" />;
}
