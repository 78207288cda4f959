/*
 * Checks the link table in both directions: a nested state is built from route names, printed as
 * an address, read back, and compared by the names down to the focused screen. The list of screens
 * is computed from the table when the module loads, so a new route is tested without an edit here.
 * Fixed examples then pin the published addresses and the parameters that travel in the query.
 */
import { recordOf } from '../../services/records';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingTable } from './linking';

type Options = Parameters<typeof getStateFromPath>[1];
/**
 * Only `config` is taken, for use with the library's converters; the table's own
 * `getStateFromPath` would also note each link as pending.
 */
const config = linkingTable.config as Options;

type Screens = Record<string, string | { screens?: Screens }>;
const top = linkingTable.config?.screens as unknown as Screens;
const root = (top.Root as { screens: Screens }).screens;
/**
 * Names the table holds under `Root` beside the navigator's tabs. They stay out of the round trip
 * and are checked by their literal addresses further down.
 */
const published = ['TabOne', 'home', 'order', 'notification', 'account', 'TabTwo'];

interface Route {
  name: string;
  params?: object;
  state?: { routes: Route[] };
}

/** The route names from the top down to the focused screen. */
function focusedNames(state: { routes: Route[] } | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // The last route counts as the focused one; `index` is not read. For `/TabHome` the walk gives
    // `Root`, `TabHome` and ends, as no nested state follows.
    const route: Route | undefined = current.routes[current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/**
 * Nests one route per name and puts `params` on the innermost alone: `['Root', 'TabCart']` becomes
 * `Root` holding a state whose one route is `TabCart`.
 */
function stateOf(names: string[], params?: object): { routes: Route[] } {
  const [name, ...rest] = names;
  if (name === undefined) throw new Error('no route');
  return {
    routes: [
      rest.length > 0
        ? { name, state: stateOf(rest, params) }
        : { name, ...(params && { params }) },
    ],
  };
}

// Every screen of the tab stacks and the two stacks, read from the table itself (the type check
// makes sure every route of the navigators is in it).
const screens: string[][] = [
  ...Object.entries(root)
    .filter(([tab]) => !published.includes(tab))
    .flatMap(([tab, entry]) =>
      Object.keys(typeof entry === 'object' ? (entry.screens ?? {}) : {}).map((screen) => [
        'Root',
        tab,
        screen,
      ]),
    ),
  ...Object.keys(top)
    .filter((name) => name !== 'Root' && name !== 'NotFound')
    .map((name) => [name]),
];

describe('the web addresses', () => {
  test('cover the screens of every stack', () => {
    // The tabs give 24 screens and the top level 5, so 29 in all. The floor catches a filter that
    // drops entries, which would otherwise just leave fewer cases to run below.
    expect(screens.length).toBeGreaterThanOrEqual(28);
    expect(screens).toContainEqual(['Root', 'TabAccount', 'OrderComDetailsScreen']);
    expect(screens).toContainEqual(['ForgotPassword']);
  });

  test.each(screens.map((names) => [names.join(' > '), names]))(
    '%s: its address opens the same screen again',
    (_, names) => {
      const path = getPathFromState(stateOf(names), config);
      expect(path).not.toMatch(/\*|NotFound/);
      expect(focusedNames(getStateFromPath(path, config) as { routes: Route[] })).toEqual(names);
    },
  );

  // The tab bar's links on the web name the tab alone.
  test.each(['TabHome', 'TabCurrentOrders', 'TabCategories', 'TabCart', 'TabAccount'])(
    'the tab link /%s opens that tab',
    (tab) => {
      // A tab without nested state prints as its own path and reads back without a child, which
      // leaves the first screen to the tab's stack.
      expect(getPathFromState(stateOf(['Root', tab]), config)).toBe(`/${tab}`);
      expect(focusedNames(getStateFromPath(`/${tab}`, config) as { routes: Route[] })).toEqual([
        'Root',
        tab,
      ]);
    },
  );

  test('every screen has an address of its own', () => {
    const paths = screens.map((names) => getPathFromState(stateOf(names), config));
    // Two screens on one path would shrink the set, and a reload could reopen only one of them.
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each([
    ['/one', ['Root', 'TabOne', 'TabOneScreen']],
    ['/home', ['Root', 'home', 'TabHomeScreen']],
    ['/order', ['Root', 'order', 'TabOrderScreen']],
    ['/notification', ['Root', 'notification', 'TabNotificationScreen']],
    ['/account', ['Root', 'account', 'TabAccountScreen']],
    ['/two', ['Root', 'TabTwo', 'TabTwoScreen']],
    ['/login', ['Login']],
    ['/signUp', ['SignUp']],
    ['/no/such/page', ['NotFound']],
    // The address the app wrote before every screen had one keeps working.
    ['/TabHome/TabHomeScreen', ['Root', 'TabHome', 'TabHomeScreen']],
  ])('the published link %s keeps its meaning', (path, names) => {
    expect(focusedNames(getStateFromPath(path, config) as { routes: Route[] })).toEqual(names);
  });

  test.each([
    {
      names: ['Root', 'TabAccount', 'TrackOrder'],
      params: { order: { id: 42, status: 'Waiting' } },
      path: '/TabAccount/TrackOrder?order=42',
      back: { order: recordOf('WadroOrder', { id: 42 }) },
    },
    {
      names: ['ChatScreen'],
      params: { order: { id: 7 } },
      path: '/ChatScreen?order=7',
      back: { order: recordOf('WadroOrder', { id: 7 }) },
    },
    {
      names: ['ChatScreen'],
      params: { order: {} },
      path: '/ChatScreen?order=',
      back: { order: recordOf('WadroOrder', {}) },
    },
    {
      names: ['Root', 'TabHome', 'ProductDetail'],
      params: { product: { id: 12, name: 'Bidon 20 L', price: 35 } },
      path: '/TabHome/ProductDetail?product=12',
      back: { product: recordOf('Product', { id: 12 }) },
    },
    {
      names: ['Root', 'TabAccount', 'Orders'],
      params: { isCurrentOrders: false },
      path: '/TabAccount/Orders?isCurrentOrders=false',
      back: { isCurrentOrders: false },
    },
    {
      names: ['Root', 'TabCurrentOrders', 'TabCurrentOrdersScreen'],
      params: { isCurrentOrders: true },
      path: '/TabCurrentOrders/TabCurrentOrdersScreen?isCurrentOrders=true',
      back: { isCurrentOrders: true },
    },
  ])('$path carries the parameters the screen needs', ({ names, params, path, back }) => {
    // Only the id is printed, so the status `Waiting` is dropped from order 42. An order without
    // an id prints as empty text, which fails the digits test on the way back and is parsed as a
    // null id.
    expect(getPathFromState(stateOf(names, params), config)).toBe(path);

    let route = getStateFromPath(path, config) as { routes: Route[] } | undefined;
    // Steps down one state per name before the last: twice for `Root`, `TabAccount`, `TrackOrder`,
    // not at all for `ChatScreen`.
    for (let depth = 1; depth < names.length; depth += 1) route = route?.routes[0]?.state;
    expect(route?.routes[0]?.params).toEqual(back);
  });
});
