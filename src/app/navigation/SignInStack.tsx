import { lazyScreen } from './lazyScreen';

/**
 * The sign-in stack. Nobody signed in needs it, so on the web its screens and what only they use
 * (the phone-number metadata, the form and schema libraries) come in one chunk, fetched when the
 * stack is first shown. One chunk rather than one per screen: the bundler moves a module that two
 * chunks share into the code loaded at start-up.
 */
export const SignInStack = lazyScreen(() => import('./SignInNavigator'), 'SignInNavigator');
