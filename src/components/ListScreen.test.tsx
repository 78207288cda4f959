/*
 * Renders a ListScreen with a header and checks three things: the header text appears, an
 * empty-state element forced past the types does not, and a scroll event on the list reaches the
 * caller's handler with its measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListScreen, type ListScreenProps } from './ListScreen';

describe('ListScreen', () => {
  it('draws only its header, and hands scroll events to the caller', () => {
    const onScroll = jest.fn();
    // An empty state slipped in past the types is still not drawn.
    const untyped = { ListEmptyComponent: <Text>empty</Text> } as Partial<ListScreenProps>;
    // The spread hands ListScreen a real element, but ListScreen sets its own null after the
    // caller's props, so null wins.
    render(
      <ListScreen
        testID="screen"
        ListHeaderComponent={<Text>Profile</Text>}
        onScroll={onScroll}
        {...untyped}
      />,
    );
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('empty')).toBeNull();

    const nativeEvent = {
      contentOffset: { x: 0, y: 80 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    };
    // The list's own scroll handling reads offset, content size and viewport from the event, so it
    // carries all three.
    fireEvent.scroll(screen.getByTestId('screen'), { nativeEvent });
    expect(onScroll).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent }));
  });
});
