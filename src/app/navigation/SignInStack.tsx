import { DataKey } from '../enums';
import { getData, getSecureData } from '../storage';
import { lazyScreen } from './lazyScreen';

const loadSignInScreens = () => import('./SignInNavigator');

/**
 * The sign-in stack. Nobody signed in needs it, so on the web its screens and what only they use
 * (the phone-number metadata, the form and schema libraries) come in one chunk, fetched when the
 * stack is first shown. One chunk rather than one per screen: the bundler moves a module that two
 * chunks share into the code loaded at start-up.
 */
export const SignInStack = lazyScreen(loadSignInScreens, 'SignInNavigator');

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
    if (skipped === 'false' && !token) await loadSignInScreens();
  } catch {
    // Only a head start is lost.
  }
}
