import 'react-native-gesture-handler/jestSetup';
import './setupShared';

jest.mock('expo-secure-store', () => require('./mocks/secureStore'));

// The web view's native module does not exist here; any screen that draws one (the about page, in
// the account chunk every account route loads) gets a plain host view with the same props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: object) {
    return createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// react-native-maps: its module of map queries has no native side here, and the map view waits
// for the platform's "map ready" before it draws its pins. The real components render as host
// views, and the map reports ready as soon as it is mounted.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));
jest.mock('react-native-maps/src/specs/NativeComponentMapView', () => {
  const actual = jest.requireActual('react-native-maps/src/specs/NativeComponentMapView');
  const { createElement, useEffect } = jest.requireActual('react');
  const Host = actual.default;
  function ReadyMapView(props: { onMapReady?: () => void }) {
    const { onMapReady } = props;
    useEffect(() => onMapReady?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
    return createElement(Host, props);
  }
  return { ...actual, __esModule: true, default: ReadyMapView };
});

// Bottom sheets read their handle's size through getBoundingClientRect, which the View mock does not
// have. Jest lays nothing out, so it answers an empty box; a test fires a layout pass for sizes.
(
  require('react-native') as { View: { prototype: Record<string, unknown> } }
).View.prototype.getBoundingClientRect = () => ({
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
});

// The card SDK's native module does not exist here: its shipped mock answers every call, so a
// screen that sets the card service up does so quietly.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));
