import 'react-native-gesture-handler/jestSetup';
import './setupShared';

jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
