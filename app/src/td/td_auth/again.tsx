import { screens } from '../../platform/screens';
import { TdLogin } from './login';

/**
 * Opens the sign-in screens over the current ones to renew an ended sign-in: nothing is signed out or
 * wiped, and only the same rider's account is taken. Returns when they have closed.
 */
export async function tdSignInAgain(): Promise<void> {
  await screens.push(<TdLogin again />);
}
