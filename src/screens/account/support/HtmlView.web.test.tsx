import { fireEvent, render, screen } from '@testing-library/react';

import { openLinking } from '../../../components/utils/openLinking';
import { HtmlView } from './HtmlView';

jest.mock('../../../components/utils/openLinking', () => ({ openLinking: jest.fn() }));

const page =
  '<p onclick="parent.ran = true">Who we are</p><script>parent.ran = true</script>' +
  '<a href="https://example.org/x">x</a>';

function renderFrame(html = page) {
  const view = render(<HtmlView html={html} title="About us" testID="about" />);
  const frame = screen.getByTestId('about') as HTMLIFrameElement;
  return { ...view, frame };
}

/** jsdom does not draw srcdoc: the test lays the page's links into the frame's document. */
function fillFrame(frame: HTMLIFrameElement, body: string): Document {
  const doc = frame.contentDocument!;
  doc.body.innerHTML = body;
  return doc;
}

describe('HtmlView (web)', () => {
  test('the text is the frame content of a sandbox that allows no scripts, forms, pop-ups or navigation', () => {
    const { frame } = renderFrame();
    const shown = new DOMParser().parseFromString(frame.getAttribute('srcdoc')!, 'text/html');
    expect(shown.body.querySelector('p')?.textContent).toBe('Who we are');
    expect(shown.body.querySelector('a')?.getAttribute('href')).toBe('https://example.org/x');
    // Left out: the sandbox would refuse them anyway, with a report of each refusal.
    expect(shown.querySelectorAll('script')).toHaveLength(0);
    expect(shown.body.querySelector('[onclick]')).toBeNull();
    expect(shown.head.querySelector('meta[http-equiv="Content-Security-Policy"]')).not.toBeNull();
    // Exactly this one token: "allow-scripts" beside "allow-same-origin" would undo the sandbox.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('title')).toBe('About us');
  });

  test.each([
    ['a page', '<a href="https://example.org/x"><b>x</b></a>', 'https://example.org/x'],
    ['a mail', '<a href="mailto:help@example.org">x</a>', 'mailto:help@example.org'],
    ['a phone number', '<a href="tel:+22212345678" target="_blank">x</a>', 'tel:+22212345678'],
  ])('a tap on %s link opens it outside; the frame stays', (_, body, link) => {
    const { frame } = renderFrame();
    const doc = fillFrame(frame, body);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    (doc.querySelector('a *') ?? doc.querySelector('a'))!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openLinking).toHaveBeenCalledWith(link);
  });

  test.each([
    ['a script link', '<a href="javascript:alert(1)">x</a>', true],
    ['a data link', '<a href="data:text/html,hi">x</a>', true],
    // A jump inside the page is left to the frame.
    ['a jump inside the page', '<a href="#team">x</a>', false],
  ])('%s opens nothing', (_, body, prevented) => {
    const { frame } = renderFrame();
    const doc = fillFrame(frame, body);
    // Heard after the view's own listener: whether the view stopped the frame's navigation.
    let preventedByView: boolean | undefined;
    doc.defaultView!.addEventListener('click', (event) => {
      preventedByView = event.defaultPrevented;
      event.preventDefault(); // jsdom cannot navigate
    });
    doc.body
      .querySelector('a')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(preventedByView).toBe(prevented);
    expect(openLinking).not.toHaveBeenCalled();
  });

  test('the listener follows each new document and goes with the view', () => {
    const { frame, unmount } = renderFrame();
    const first = frame.contentDocument!;
    // A reload brings a fresh document; the old one no longer answers.
    const fresh = document.implementation.createHTMLDocument();
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => fresh });
    fireEvent.load(frame);
    fillFrame(frame, '<a href="https://example.org/new">x</a>');
    fresh.querySelector('a')!.click();
    expect(openLinking).toHaveBeenLastCalledWith('https://example.org/new');

    first.body.innerHTML = '<a href="https://example.org/old">x</a>';
    first.querySelector('a')!.click();
    unmount();
    fresh.querySelector('a')!.click();
    expect(openLinking).toHaveBeenCalledTimes(1);
  });
});
