/*
 * Checks the options `HtmlView` hands to the native web view and its decision on each address the
 * page tries to load. The web view is replaced by a plain view, so the tests read the props back
 * and call the load handler directly. Opening a link outside is mocked and only recorded.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { openLinking } from '../../../components/utils/openLinking';
import { HtmlView } from './HtmlView';
import { htmlDocumentOf } from './htmlDocumentOf';

type WebViewProps = ComponentProps<typeof WebView>;
/**
 * Taken from the handler's own parameter, so the test requests follow the library's type.
 */
type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Keeps a tapped link from really opening and records the address it was called with.
jest.mock('../../../components/utils/openLinking', () => ({ openLinking: jest.fn() }));
// The native view does not exist in Jest: a plain view keeps the options it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * Holds a script and a link, so the page is one for which the options matter.
 */
const page = '<p>Who we are</p><script>ran = true</script><a href="https://example.org">x</a>';

/**
 * Returns the props as the web view received them, handler included.
 */
function renderView(): WebViewProps {
  render(<HtmlView html={page} title="About us" testID="about" />);
  return screen.getByTestId('about').props as WebViewProps;
}

/**
 * Defaults to a tap in the top frame; `more` overrides single members, as the frame case does with
 * `isTopFrame: false`.
 */
function request(url: string, more: Partial<LoadRequest> = {}): LoadRequest {
  const base = { url, title: '', loading: false, canGoBack: false, canGoForward: false };
  return { ...base, lockIdentifier: 0, navigationType: 'click', isTopFrame: true, ...more };
}

describe('HtmlView (native)', () => {
  test('the text is loaded with scripts, file access and new windows turned off', () => {
    const props = renderView();
    // The text is passed on whole, script included; what keeps the script from running is the
    // option checked below.
    expect(props.source).toEqual({ html: htmlDocumentOf(page) });
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      accessibilityLabel: 'About us',
    });
  });

  // Three outcomes are covered: about:blank, with or without a fragment, loads in the view; web,
  // mail and phone links are refused there and opened outside; the rest are refused and opened
  // nowhere. The last row uses an https address that would open outside if tapped in the top
  // frame.
  test.each<[string, LoadRequest, boolean, string | null]>([
    // [case, request, loads in the view, opened outside]
    ['the page itself', request('about:blank', { navigationType: 'other' }), true, null],
    ['a jump inside the page', request('about:blank#team'), true, null],
    ['a tapped page link', request('https://example.org/team'), false, 'https://example.org/team'],
    ['a tapped mail link', request('mailto:help@example.org'), false, 'mailto:help@example.org'],
    ['a tapped phone link', request('tel:+22212345678'), false, 'tel:+22212345678'],
    ['a script link', request('javascript:alert(1)'), false, null],
    ['a file', request('file:///data/secret'), false, null],
    ['an app intent', request('intent://scan/#Intent;scheme=x;end'), false, null],
    ['a frame inside the page', request('https://example.org', { isTopFrame: false }), false, null],
  ])('%s', (_, load, loads, opened) => {
    const decide = renderView().onShouldStartLoadWithRequest!;
    // False stops the view from loading the address, so an outside link leaves the page where it
    // was.
    expect(decide(load)).toBe(loads);
    if (opened === null) expect(openLinking).not.toHaveBeenCalled();
    else expect(openLinking).toHaveBeenCalledWith(opened);
  });
});
