/**
 * Pop-up menus (react-native-popup-menu) for Jest, which has no layout: their host draws an open
 * menu only once it knows its own size, so a test tells it, as a device's first layout pass would.
 *
 *   render(<MenuProvider>...</MenuProvider>);
 *   layOutMenuHost(screen);
 *   fireEvent.press(screen.getByTestId('the-anchor'));
 */
import { fireEvent } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

interface HostNode {
  props: Record<string, unknown>;
  instance: unknown;
  findAll(predicate: (node: HostNode) => boolean): HostNode[];
}

interface Queries {
  UNSAFE_getByType(type: unknown): HostNode;
  UNSAFE_root: HostNode;
}

export function layOutMenuHost(screen: Queries, width = 390, height = 844): void {
  // The host measures itself through this handler of its outer view.
  const host = screen.UNSAFE_getByType(MenuProvider).instance as { _onLayout?: unknown };
  const [view] = screen.UNSAFE_root.findAll((node) => node.props.onLayout === host._onLayout);
  if (!view || host._onLayout === undefined) throw new Error('No pop-up menu host is drawn');
  fireEvent(view as Parameters<typeof fireEvent>[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}
