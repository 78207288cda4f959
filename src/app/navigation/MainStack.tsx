import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { IMLocalized } from '../../localisation/IMLocalized';
import { lazyScreen } from './lazyScreen';
import { MainTabs } from './MainTabs';
import { NotFoundScreen } from './NotFoundScreen';
import type { MainStackParamList } from '../../foundation/navigation/types';

// Pushed screens come in chunks of their own on the web, fetched when first opened.
const ChatScreen = lazyScreen(() => import('../../screens/truck/chat/ChatScreen'), 'ChatScreen');

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The main tree. The sheet provider is the portal host that lets panels lie above navigation. */
export function MainStack() {
  return (
    <BottomSheetModalProvider>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={MainTabs} />
        <Stack.Screen name="ChatScreen" component={ChatScreen} />
        <Stack.Screen
          name="NotFound"
          component={NotFoundScreen}
          options={{ title: IMLocalized('Oops!') }}
        />
      </Stack.Navigator>
    </BottomSheetModalProvider>
  );
}
