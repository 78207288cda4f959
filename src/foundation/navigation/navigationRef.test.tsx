/*
 * Drives the shared navigation ref through a two-screen tree and checks that a call made too early
 * is lost, not queued. The ready flag is module state that nothing here resets, so the opening
 * expectation needs it still unset when the test starts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isReadyRef, navigate, navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const RootProbe = () => <Text>root</Text>;
const NotFoundProbe = () => <Text>not found</Text>;

function Tree({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={RootProbe} />
        <Stack.Screen name="NotFound" component={NotFoundProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigate from outside the screens', () => {
  it('drops a call made before the container is ready, and navigates once it is', async () => {
    expect(isReadyRef.current).toBe(false);
    expect(() => navigate('NotFound')).not.toThrow();

    // The container exists but has not reported ready to our flag yet.
    render(<Tree />);
    // With the root screen drawn the container can navigate, so the flag alone explains the drop.
    await screen.findByText('root');
    act(() => navigate('NotFound'));
    expect(screen.queryByText('not found')).toBeNull();

    // Set by hand, since this tree is rendered without an onReady.
    isReadyRef.current = true;
    act(() => navigate('NotFound'));
    expect(await screen.findByText('not found')).toBeOnTheScreen();
  });
});
