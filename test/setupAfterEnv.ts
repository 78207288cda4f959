import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore } from './mocks/secureStore';

// Every test starts on a fresh installation.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear();
});
