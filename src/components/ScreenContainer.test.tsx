/*
 * Checks the screen frame and the keyboard wrapper under different values of Platform.OS. For
 * ScreenContainer the tests read the edges and merged style given to SafeAreaView, and count
 * KeyboardAvoidingView elements to see whether the content was wrapped. KeyboardAvoidingWrapper is
 * then rendered alone, which also reaches its Android behaviour, since ScreenContainer uses it on
 * iOS only.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../test/render';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
import { ScreenContainer } from './ScreenContainer';

/**
 * Needs exactly one SafeAreaView on screen. The style is flattened because the component passes an
 * array whose platform entry may be false.
 */
function frame() {
  const view = screen.UNSAFE_getByType(SafeAreaView);
  return { edges: view.props.edges, style: StyleSheet.flatten(view.props.style) };
}

describe('ScreenContainer', () => {
  // The height is set to 24 for every platform, so the missing paddingTop in the iOS and web cases
  // proves that the platform check, not an absent height, leaves it out.
  beforeEach(() => jest.replaceProperty(StatusBar, 'currentHeight', 24));

  const allEdges = ['top', 'right', 'bottom', 'left'];
  // The top space must be counted once: Android drops the top edge and pads by 24, while the
  // others keep the edge and add no padding.
  it.each([
    {
      name: 'on Android the bar height pads the top; no keyboard wrapper',
      os: 'android',
      edges: ['right', 'bottom', 'left'],
      style: { flex: 1, backgroundColor: '#FFF', paddingTop: 24 },
      wrapped: false,
    },
    {
      name: 'on iOS the top inset is the bar; content in the keyboard wrapper',
      os: 'ios',
      edges: allEdges,
      style: { flex: 1, backgroundColor: '#FFF' },
      wrapped: true,
    },
    {
      name: 'on the web the top inset is the bar; no keyboard wrapper',
      os: 'web',
      edges: allEdges,
      style: { flex: 1, backgroundColor: '#FFF' },
      wrapped: false,
    },
  ] as const)('$name', ({ os, edges, style, wrapped }) => {
    // The components read Platform.OS while rendering, so it has to be replaced before the render
    // below.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(
      <ScreenContainer>
        <Text>content</Text>
      </ScreenContainer>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(frame()).toEqual({ edges, style });
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(wrapped ? 1 : 0);
  });

  // Uses Android because a default top padding exists there to override: the caller's 0 replaces
  // 24. The edges are replaced as a whole, not merged with the platform's list.
  it("applies the caller's style after its own and hands other options to the frame", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithProviders(
      <ScreenContainer
        style={{ backgroundColor: '#F9F9F9', paddingTop: 0 }}
        edges={['bottom']}
        testID="frame"
      >
        <Text>content</Text>
      </ScreenContainer>,
    );
    expect(frame()).toEqual({
      edges: ['bottom'],
      style: { flex: 1, backgroundColor: '#F9F9F9', paddingTop: 0 },
    });
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
  });
});

describe('KeyboardAvoidingWrapper', () => {
  it.each([
    { os: 'ios', behavior: 'padding' },
    { os: 'android', behavior: 'height' },
  ] as const)('on $os moves the content by $behavior', ({ os, behavior }) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(<KeyboardAvoidingWrapper />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  it('closes the keyboard on a tap outside the inputs', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(
      <KeyboardAvoidingWrapper>
        <Text>Title</Text>
      </KeyboardAvoidingWrapper>,
    );
    // The text has no handler, so the event climbs to the wrapper's, which is what dismisses the
    // keyboard.
    fireEvent.press(screen.getByText('Title'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
