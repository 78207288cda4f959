import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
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
 * The page without its scripts and inline handlers. The sandbox already keeps them from running;
 * left in, each would only have the browser report a refusal.
 */
function withoutScripts(page: string): string {
  const doc = new DOMParser().parseFromString(page, 'text/html');
  for (const script of Array.from(doc.querySelectorAll('script'))) script.remove();
  for (const element of Array.from(doc.querySelectorAll('*'))) {
    for (const name of element.getAttributeNames()) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
    }
  }
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

/**
 * An HTML text in a sandboxed frame: no scripts, forms, pop-ups or top navigation. It is of the
 * same origin only so that this code can reach its document to send links outside.
 */
export function HtmlView({ html, title, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(() => withoutScripts(htmlDocumentOf(html)), [html]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    let shown: Document | null = null;
    // Each load brings a new document: the listener follows it.
    const follow = () => {
      shown?.removeEventListener('click', onLinkClick);
      shown = element.contentDocument;
      shown?.addEventListener('click', onLinkClick);
    };
    follow();
    element.addEventListener('load', follow);
    return () => {
      element.removeEventListener('load', follow);
      shown?.removeEventListener('click', onLinkClick);
    };
  }, [page]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        srcDoc={page}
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
