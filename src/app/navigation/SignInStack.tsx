import { DataKey } from '../../foundation/enums';
import { getData, getSecureData } from '../../foundation/storage';
import { lazyScreen } from './lazyScreen';
import { loadAccountScreens } from './loadAccountScreens';

/**
 * The sign-in stack. Nobody signed in needs it, so on the web its screens come with the account
 * screens in one chunk (with the phone-number metadata and the form and schema libraries they
 * share), fetched when the stack is first shown.
 */
export const SignInStack = lazyScreen(loadAccountScreens, 'SignInNavigator');

/**
 * Someone who signed out last time starts on these screens: fetch them while start-up waits for
 * the back end, not after it. Never rejects; a failed fetch is tried again when the stack shows.
 */
export async function preloadSignInStack(): Promise<void> {
  try {
    const [skipped, token] = await Promise.all([
      getData(DataKey.isSkipped),
      getSecureData(DataKey.token),
    ]);
    if (skipped === 'false' && !token) await loadAccountScreens();
  } catch {
    // Only a head start is lost.
  }
}
