/*
 * Runs the details screen inside nested navigators against a recording server, and covers the
 * gallery, the price panel, the heart, the cart buttons and the related products. A test that
 * needs special replies sets answer first, then calls renderDetails, taps through press, and reads
 * the page through top, the cart through lines and the traffic through server.requests. Rendering
 * and pressing both wait for requests and library timers, so the assertions after them read a
 * settled screen. One server lasts for the whole suite; its record, the replies and the settings
 * are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image, Pressable, Text } from 'react-native';

import { libraryTimersDone } from '../../../test/libraryTimers';
import {
  type RecordedRequest,
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { type WatchedRequests, watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import type { CartItem } from '../../foundation/store/CartItem';
import type { StoreSeed } from '../../foundation/store/StoreProvider';
import { type Media, type Product, recordOf } from '../../services/records';
import { useCart } from '../../services/cart/useCart';
import { ProductDetailsScreen } from './ProductDetailsScreen';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The name goes into the link and not into the id, so two medias can share an id and still be told
 * apart by their pictures.
 */
const media = (id: number, name = `m${id}`): Media =>
  recordOf('Media', { id, link: `http://127.0.0.1/pictures/${name}.png` });
/**
 * The defaults give a gallery of three pictures, m1, m2 and thumb. A test passes just the fields
 * it cares about, and those win because they are spread last.
 */
const product = (change: Partial<Product> = {}): Product =>
  recordOf('Product', {
    id: 12,
    name: 'Bonbonne 19 L',
    description: 'Eau de source',
    price: 35,
    thumbnail: media(9, 'thumb'),
    medias: [media(1), media(2)],
    ...change,
  });
const client = recordOf('Client', { id: 3 });
const signedIn: StoreSeed['auth'] = { token: 'Bearer t', connectedUser: client, isSkipped: false };
const guest: StoreSeed['auth'] = { isSkipped: true };

/**
 * They nest as in renderDetails: Main holds the root, Tabs stands for the tab bar, and Home and
 * Cart are the stacks inside the two tabs.
 */
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const Cart = createNativeStackNavigator();

/**
 * Takes the place of the checkout page under the route name that "Buy now" jumps to, so a test can
 * see that the jump arrived.
 */
function Checkout() {
  const navigation = useNavigation();
  return (
    <Pressable testID="checkout" onPress={() => navigation.goBack()}>
      <Text>checkout</Text>
    </Pressable>
  );
}

/** The cart's lines as "id×quantity", where the test can read them. */
function CartLines() {
  const { cart } = useCart();
  return (
    <Text testID="cart-lines">
      {cart.map((line) => `${line.product.id}×${line.quantity}`).join(' ')}
    </Text>
  );
}

/**
 * Gives the joined text itself, so an empty cart reads as an empty string. The text is rendered
 * outside the navigators and stays readable whichever page is on top.
 */
const lines = () => screen.getByTestId('cart-lines').props.children;
/**
 * When details pages are stacked, the last match is the newest one. It is looked up again on each
 * call, so after a push or a return the queries go to the page now on top.
 */
const top = () => within(screen.getAllByTestId('product-details-screen').at(-1)!);

describe('ProductDetailsScreen', () => {
  let server: RecordingServer;
  // The replies of the current test. Returning undefined for a request hands it to the default
  // reply of the server.
  let answer: (request: RecordedRequest) => Reply | undefined;
  let requests: WatchedRequests;
  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  // Leaves out the related-products requests, which the screen sends as well, so the heart tests
  // can compare exact lists.
  const favoris = () => server.requests.filter((request) => request.url.includes('/favoris/'));

  beforeAll(async () => {
    server = await startRecordingServer();
    // The handler is set once but reads answer at each request, so a test can swap the replies
    // without touching the server.
    server.reply((request) => {
      const given = answer(request);
      if (given) return given;
      // By default: no favourite, no related product.
      return request.url.includes('/related/') ? json([]) : { body: '' };
    });
  });
  afterAll(() => server.close());
  // The record is emptied in place because the server owns that array. Without this, requests of
  // an earlier test would show up in the exact lists that later ones expect.
  beforeEach(() => {
    server.requests.length = 0;
    answer = () => undefined;
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(restoreSettings);

  // Requests come first, since their answers may cause renders that start timers. It reads the
  // watcher that renderDetails sets, so it must not run before a render.
  async function settled() {
    await requests.settled();
    await libraryTimersDone();
  }

  async function renderDetails(
    shown: Product,
    { auth = signedIn, cart = [] }: { auth?: StoreSeed['auth']; cart?: CartItem[] } = {},
  ) {
    // The device copy is the cart's own; the store's copy is what the screen shows at once.
    if (cart.length > 0) await AsyncStorage.setItem('cart', JSON.stringify(cart));
    // The watcher and the alert spy must be in place before the render: the screen sends its first
    // requests as soon as it is mounted.
    requests = watchRequests();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Defined in here so that it can pass the product under test as the route's initial parameter,
    // which is where the screen reads it from.
    const HomeStack = () => (
      <Home.Navigator screenOptions={{ headerShown: false }}>
        <Home.Screen
          name="ProductDetail"
          component={ProductDetailsScreen as never}
          initialParams={{ product: shown }}
        />
      </Home.Navigator>
    );
    const CartStack = () => (
      <Cart.Navigator screenOptions={{ headerShown: false }}>
        <Cart.Screen name="CheckoutScreen" component={Checkout} />
      </Cart.Navigator>
    );
    // The tab bar stands as a stack, so a jump to another tab lands on top.
    const Root = () => (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TabHome" component={HomeStack} />
        <Tabs.Screen name="TabCart" component={CartStack} />
      </Tabs.Navigator>
    );
    // The cart goes into the store's seed as well as into storage, so both copies agree from the
    // first render. CartLines sits beside the navigator, under the same providers.
    const rendered = renderWithProviders(
      <>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="Root" component={Root} />
        </Main.Navigator>
        <CartLines />
      </>,
      { withNavigation: true, seed: { auth, cart: { cart } } },
    );
    // Finding the name shows that the page is mounted; the wait after it lets the favourite check
    // and the related products come in.
    await top().findByTestId('product-name');
    await settled();
    return { ...rendered, alert };
  }

  // Presses on the top page only. After a press that leaves the details, such as "Buy now", the
  // result has to be looked up on the whole screen.
  async function press(testID: string) {
    fireEvent.press(top().getByTestId(testID));
    await settled();
  }

  describe('gallery', () => {
    // The pattern asks for a number at the end, which keeps the large picture, product-picture,
    // out of the list.
    const links = () =>
      top()
        .queryAllByTestId(/^product-picture-\d+$/)
        .map((small) => within(small).UNSAFE_getByType(Image).props.source.uri);
    const pictures = (...names: string[]) =>
      names.map((name) => `http://127.0.0.1/pictures/${name}.png`);

    // Links are compared instead of ids, so the table also tells which copy survives: media(1,
    // 'again') shares id 1 with m1, and m1 is the one kept. In the same way m2 wins over the
    // thumbnail called same.
    test.each([
      {
        case: 'a duplicate media is dropped and the thumbnail comes last',
        medias: [media(1), media(2), media(1, 'again')],
        thumbnail: media(9, 'thumb'),
        shown: pictures('m1', 'm2', 'thumb'),
      },
      {
        case: 'a thumbnail already among the medias shows once',
        medias: [media(1), media(2)],
        thumbnail: media(2, 'same'),
        shown: pictures('m1', 'm2'),
      },
      {
        case: 'only a thumbnail',
        medias: [],
        thumbnail: media(9, 'thumb'),
        shown: pictures('thumb'),
      },
      { case: 'neither: no viewer', medias: [], thumbnail: null, shown: [] },
    ])('$case', async ({ medias, thumbnail, shown }) => {
      await renderDetails(product({ medias, thumbnail }));
      expect(links()).toEqual(shown);
      expect(top().queryByTestId('product-gallery') !== null).toBe(shown.length > 0);
    });

    it('shows the first picture large, then the one whose small picture is tapped', async () => {
      await renderDetails(product());
      const large = () => top().getByTestId('product-picture').props.source.uri;
      const selected = () =>
        top()
          .getAllByTestId(/^product-picture-\d+$/)
          .map((small) => small.props.accessibilityState.selected);
      // The small pictures are numbered from 0, so product-picture-2 below is the third one, the
      // thumbnail that the gallery puts after m1 and m2.
      expect(large()).toBe('http://127.0.0.1/pictures/m1.png');
      expect(selected()).toEqual([true, false, false]);

      await press('product-picture-2');

      expect(large()).toBe('http://127.0.0.1/pictures/thumb.png');
      expect(selected()).toEqual([false, false, true]);
    });
  });

  // The struck price is left out for 0 as well as for null, while the large price is drawn in all
  // three cases: 0 shows as 0AED, without decimals, and null leaves just the currency.
  test.each([
    { case: 'a price', price: 35, struck: '35.00AED', large: '35.00AED' },
    { case: 'a price of 0', price: 0, struck: null, large: '0AED' },
    { case: 'no price', price: null, struck: null, large: 'AED' },
  ])('the price panel with $case', async ({ price, struck, large }) => {
    await renderDetails(product({ price }));
    const old = top().queryByTestId('product-old-price');
    expect(old !== null).toBe(struck !== null);
    if (old) {
      expect(old).toHaveTextContent(struck ?? '');
      expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
    }
    expect(top().getByTestId('product-price')).toHaveTextContent(large);
  });

  it('a product known by its id alone (a page reloaded in the browser) shows what it has', async () => {
    await renderDetails(recordOf('Product', { id: 12 }));
    expect(top().getByTestId('product-name')).toHaveTextContent('');
    expect(top().queryByTestId('product-gallery')).toBeNull();
    expect(top().getByTestId('product-price')).toHaveTextContent('AED');
    // The id is enough to send both requests. The list is compared in order, so the favourite
    // check has to go out before the related products.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/backend/api/v1/favoris/12',
      '/backend/api/v1/products/related/12',
    ]);
  });

  describe('heart', () => {
    // The two icons carry different test IDs, and anything but a filled heart counts as outlined.
    const heart = () => (top().queryByTestId('product-heart-filled') ? 'filled' : 'outlined');

    it('for a guest: no check is sent, and a tap signs out to the sign-in screens', async () => {
      await renderDetails(product(), { auth: guest });
      expect(favoris()).toEqual([]);

      await press('product-heart');

      expect(favoris()).toEqual([]);
      // The stored flag shows that the tap reached the sign-out: the guest session began with
      // isSkipped true.
      expect(await AsyncStorage.getItem('isSkipped')).toBe('false');
      expect(heart()).toBe('outlined');
    });

    test.each([
      { case: 'an empty body', reply: { body: '' }, shown: 'outlined' },
      { case: 'false', reply: json(false), shown: 'outlined' },
      { case: 'a favourite', reply: json({ id: 4, product: { id: 12 } }), shown: 'filled' },
      { case: 'a failure', reply: { status: 500, body: '{"message":"down"}' }, shown: 'outlined' },
    ])('for a client, a check answered with $case leaves it $shown', async ({ reply, shown }) => {
      // Scripts the favourite check alone; the related products still get the default empty list.
      answer = (request) => (request.url.endsWith('/favoris/12') ? reply : undefined);
      await renderDetails(product());
      expect(favoris().map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /backend/api/v1/favoris/12',
      ]);
      expect(heart()).toBe(shown);
    });

    it('for a client, toggles by deleting and adding, each when its answer arrives', async () => {
      // Plays the back end's memory: DELETE clears it, POST sets it, and the reply has a body only
      // while the product is a favourite. The first check therefore fills the heart.
      let favourite = true;
      answer = (request) => {
        if (!request.url.includes('/favoris/')) return undefined;
        if (request.method === 'DELETE') favourite = false;
        if (request.method === 'POST') favourite = true;
        return favourite ? json({ id: 4 }) : { body: '' };
      };
      await renderDetails(product());
      expect(heart()).toBe('filled');

      await press('product-heart');
      expect(heart()).toBe('outlined');
      await press('product-heart');
      expect(heart()).toBe('filled');

      const sent = favoris().map((request) => `${request.method} ${request.url}`);
      expect(sent).toEqual([
        'GET /backend/api/v1/favoris/12',
        'DELETE /backend/api/v1/favoris/12',
        'POST /backend/api/v1/favoris/',
      ]);
      // The third request is the POST. Adding sends the product itself as the body, whereas check
      // and delete name it by the id in the URL.
      expect(JSON.parse(favoris()[2]!.body)).toMatchObject({ id: 12, name: 'Bonbonne 19 L' });
    });

    it('keeps its state when adding fails, and says why', async () => {
      // Only the POST fails. The check gets the default empty body, so the heart is already
      // outlined before the tap.
      answer = (request) =>
        request.method === 'POST' ? { status: 500, body: '{"message":"down"}' } : undefined;
      const { alert } = await renderDetails(product());

      await press('product-heart');

      expect(heart()).toBe('outlined');
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });

  describe('cart', () => {
    // A line for a different product, so a wrongly added 12 would show up beside 40×2.
    const other = { product: product({ id: 40, name: 'Gobelets' }), quantity: 2 };

    test.each([
      { case: 'an empty cart gets the product', cart: [], after: '12×1' },
      { case: 'a cart in use is left as it is', cart: [other], after: '40×2' },
    ])('"Buy now": $case, then checkout opens', async ({ cart, after }) => {
      // The cart has to be known before the press, because an empty one is the condition for
      // adding the product.
      await renderDetails(product(), { cart });

      await press('product-buy-now');

      expect(await screen.findByTestId('checkout')).toBeOnTheScreen();
      expect(lines()).toBe(after);
    });

    // The stepper writes to the cart at each press; "Add to cart" then sets the chosen count.
    test.each([
      { presses: ['plus', 'plus'], stepped: '12×3', after: '12×3' },
      { presses: ['minus'], stepped: '', after: '12×1' },
      { presses: ['plus', 'minus'], stepped: '12×1', after: '12×1' },
    ])('$presses, then "Add to cart", leaves $after', async ({ presses, stepped, after }) => {
      // The cart is empty but the stepper starts from 1, so two presses on plus write 2 and then
      // 3. Minus alone leaves no line, yet the chosen count stays 1, and "Add to cart" then gives
      // 12×1.
      await renderDetails(product());
      for (const button of presses) await press(`quantity-${button}-12`);
      expect(lines()).toBe(stepped);

      await press('product-add-to-cart');

      expect(lines()).toBe(after);
      // The part after the × is the count, which the stepper must show too.
      expect(top().getByTestId('quantity-12')).toHaveTextContent(after.split('×')[1] ?? '');
    });

    it('"Add to cart" after minus from 3 keeps the count the stepper shows', async () => {
      // Minus takes the line from 3 to 2 and the screen's chosen count with it. "Add to cart" sets
      // that 2; adding it on top would give 4, and a count stuck at its first value would give 1.
      await renderDetails(product(), { cart: [{ product: product(), quantity: 3 }] });
      await press('quantity-minus-12');

      await press('product-add-to-cart');

      expect(lines()).toBe('12×2');
    });
  });

  it('a related product opens on a new page; going back finds the first as it was left', async () => {
    const related = product({ id: 13, name: 'Fontaine', price: 1200, medias: [], thumbnail: null });
    // Each page gets its own answer by the id that ends the URL: product 12 is related to 13, and
    // 13 to nothing. Favourite checks fall through to the default.
    answer = (request) =>
      request.url.endsWith('/related/12')
        ? json([related])
        : request.url.endsWith('/related/13')
          ? json([])
          : undefined;
    await renderDetails(product());
    // These two choices differ from what a new page starts with, colour 1 and picture 0, so
    // finding them again later proves that the page was kept.
    await press('product-color-3');
    await press('product-picture-1');

    await press('product-open-13');

    // The covered page counts as hidden, so it has to be asked for explicitly. Two matches mean
    // that the card pushed a page instead of changing the product of the first.
    expect(
      screen.getAllByTestId('product-details-screen', { includeHiddenElements: true }).length,
    ).toBe(2);
    expect(top().getByTestId('product-name')).toHaveTextContent('Fontaine');
    expect(top().queryByTestId('product-gallery')).toBeNull();
    expect(server.requests.map((request) => request.url)).toContain(
      '/backend/api/v1/products/related/13',
    );

    fireEvent.press(top().getByTestId('header-back'));
    await settled();

    expect(
      screen.getAllByTestId('product-details-screen', { includeHiddenElements: true }).length,
    ).toBe(1);
    expect(top().getByTestId('product-name')).toHaveTextContent('Bonbonne 19 L');
    // Colour and picture are state held inside the page's components. They survive because the
    // first page stayed mounted under the second.
    expect(top().getByTestId('product-color-3').props.accessibilityState.selected).toBe(true);
    expect(top().getByTestId('product-picture-1').props.accessibilityState.selected).toBe(true);
  });
});
