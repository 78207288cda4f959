import type { CostumeBackHandler } from './useCostumeBackHandler.types';

// Browsers have no back key or back-swipe to intercept, and react-native-web's BackHandler
// reports every subscription as an error; the browser's own history handles going back.
export const useCostumeBackHandler: CostumeBackHandler = () => {};
