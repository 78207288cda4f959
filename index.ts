import { registerRootComponent } from 'expo';

// `npm run bench:bundle` builds once with EXPO_PUBLIC_BLANK_APP=1 to weigh an empty app against
// ours: the value is written into the build, and the branch not taken is dropped with its imports.
if (process.env.EXPO_PUBLIC_BLANK_APP === '1') {
  registerRootComponent(() => null);
} else {
  // A static import would be hoisted out of the branch and bundled in the blank build too.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('./src/app/AppRoot') as typeof import('./src/app/AppRoot');
  registerRootComponent(AppRoot);
}
