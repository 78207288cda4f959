import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colours } from '../../../components/colours';
import { openLinking } from '../../../components/utils/openLinking';
import type { HtmlViewProps } from './HtmlView.types';
import { htmlDocumentOf } from './htmlDocumentOf';
import { outsideLink } from './outsideLink';

// Every load reaches the handler below, which is the one gate: a narrower list here would make the
// library open what it does not list (intents, files) in the system by itself, unchecked.
const everyLoadToTheHandler = ['*'];

/**
 * The page itself (loaded from the text, as about:blank) and jumps inside it stay; a tapped page,
 * mail or phone link opens in its own app through the usual checks; nothing else loads, so the
 * view never leaves the text it was given.
 */
export function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  if (request.url.startsWith('about:')) return true;
  // A frame inside the page would open a link the client never tapped.
  if (request.isTopFrame === false) return false;
  const link = outsideLink(request.url);
  if (link !== null) void openLinking(link);
  return false;
}

/** An HTML text in a web view with scripts, file access and new windows turned off. */
export function HtmlView({ html, title, style, testID }: HtmlViewProps) {
  return (
    <WebView
      source={{ html: htmlDocumentOf(html) }}
      originWhitelist={everyLoadToTheHandler}
      onShouldStartLoadWithRequest={shouldStartLoad}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      domStorageEnabled={false}
      accessibilityLabel={title}
      style={[styles.view, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colours.white },
});
