import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { openLinking } from '../../../components/utils/openLinking';
import type { HtmlViewProps } from './HtmlView.types';
import { htmlDocumentOf } from './htmlDocumentOf';
import { outsideLink } from './outsideLink';

/** Something in the frame's document that may sit inside a link (the frame's own realm). */
interface FrameNode {
  closest?: (
    selector: string,
  ) => { getAttribute(name: string): string | null; href: string } | null;
}

/**
 * A click on a link of the frame's document: a jump inside the page stays; a page, mail or phone
 * link opens outside through the usual checks; the frame itself never navigates.
 */
function onLinkClick(event: MouseEvent): void {
  const anchor = (event.target as FrameNode | null)?.closest?.('a[href]');
  if (!anchor) return;
  if (anchor.getAttribute('href')?.startsWith('#')) return;
  event.preventDefault();
  const link = outsideLink(anchor.href);
  if (link !== null) void openLinking(link);
}

/**
 * An HTML text in a sandboxed frame: no scripts, forms, pop-ups or top navigation. It is of the
 * same origin only so that this code can reach its document to send links outside.
 */
export function HtmlView({ html, title, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    let page: Document | null = null;
    // Each load brings a new document: the listener follows it.
    const follow = () => {
      page?.removeEventListener('click', onLinkClick);
      page = element.contentDocument;
      page?.addEventListener('click', onLinkClick);
    };
    follow();
    element.addEventListener('load', follow);
    return () => {
      element.removeEventListener('load', follow);
      page?.removeEventListener('click', onLinkClick);
    };
  }, [html]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        srcDoc={htmlDocumentOf(html)}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        title={title}
        style={frameStyle}
        data-testid={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colours.white },
});

// A page element, not a React Native view: plain CSS.
const frameStyle: CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  width: '100%',
  borderWidth: 0,
  backgroundColor: colours.white,
};
