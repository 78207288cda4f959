/*
 * Checks that malformed server data neither breaks the order cards nor leaks junk text onto the
 * screen. The first group decodes wrong-shaped records with recordOf and draws the cards directly.
 * The second serves wrong-shaped bodies from a recording server and mounts the whole list, so
 * decoding, removal of duplicates and row keys are exercised together. Tests of the second group
 * share one server and one bodies variable, which has to be set before the list is opened.
 */
import { recordOf } from '../../services/records';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  everyMemberWrong,
  garbled,
  junkText,
  type Plain,
  validRecord,
} from '../../../test/garbledRecords';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { OrderCommerceBox } from './OrderCommerceBox';
import { OrdersScreen } from './OrdersScreen';
import { OrderWadroBox } from './OrderWadroBox';

/**
 * Uses the query form because it returns an empty array when nothing matches, where a get query
 * would throw.
 */
const expectNoJunk = () => expect(screen.queryAllByText(junkText)).toHaveLength(0);

// Each member of each record is covered by the decoders' table; the cards are drawn here with a
// few decoded records of the wrong shape.
const cards = (name: 'WadroOrder' | 'ShopOrder', nested: Plain) => [
  { case: 'every member missing', order: everyMemberWrong(name, 0) },
  { case: 'every member of another type', order: everyMemberWrong(name, 2) },
  { case: 'every member of yet another type', order: everyMemberWrong(name, 3) },
  { case: 'its nested records wrong', order: { ...validRecord(name), ...nested } },
];

describe('order cards with decoded records of the wrong shape', () => {
  // The nested records passed here are laid over a valid order, so the last case isolates faults
  // below the top level: the order itself is readable while its model, address and driver are not.
  test.each(
    cards('WadroOrder', {
      wadroModel: everyMemberWrong('WadroModel', 2),
      clientAddress: everyMemberWrong('Address', 2),
      driver: everyMemberWrong('Driver', 2),
    }),
  )('the truck card draws an order with $case', ({ order }) => {
    renderWithProviders(<OrderWadroBox order={recordOf('WadroOrder', order)} />, {
      withNavigation: true,
    });
    // Matched by prefix because a record without a readable id draws the bare "order-wadro-". The
    // get query also fails on a second match, so exactly one card must be there.
    expect(screen.getByTestId(/^order-wadro-/)).toBeOnTheScreen();
    expectNoJunk();
  });

  test.each(
    cards('ShopOrder', {
      supplier: everyMemberWrong('Supplier', 2),
      clientAddress: everyMemberWrong('Address', 3),
      orderLines: [everyMemberWrong('OrderLine', 2), { product: everyMemberWrong('Product', 2) }],
    }),
  )('the shop card draws an order with $case', ({ order }) => {
    renderWithProviders(<OrderCommerceBox order={recordOf('ShopOrder', order)} />, {
      withNavigation: true,
    });
    expect(screen.getByTestId(/^order-commerce-/)).toBeOnTheScreen();
    expectNoJunk();
  });

  // An object or a word as id leaves the number blank after the colon, while 7 is printed as it
  // is.
  test.each([
    { id: { value: 7 }, number: 'Order N° : ' },
    { id: 'seven', number: 'Order N° : ' },
    { id: 7, number: 'Order N° : 7' },
  ])('a card numbers an order whose id is $id as "$number"', ({ id, number }) => {
    // Both cards are drawn in one tree, so the same number text must be found twice, once per
    // card.
    renderWithProviders(
      <>
        <OrderWadroBox order={recordOf('WadroOrder', { id })} />
        <OrderCommerceBox order={recordOf('ShopOrder', { id })} />
      </>,
      { withNavigation: true },
    );
    expect(screen.getAllByText(number)).toHaveLength(2);
  });
});

describe('the orders lists with bodies of the wrong shape', () => {
  let server: RecordingServer;
  let bodies: { truck: unknown; shop: unknown };
  beforeAll(async () => {
    server = await startRecordingServer();
    // The bodies are read when a request arrives, not when the reply is registered. One
    // registration therefore serves all tests, provided each assigns bodies before it renders.
    server.reply(({ url }) => ({
      body: JSON.stringify(url.includes('commerce') ? bodies.shop : bodies.truck),
    }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(restoreSettings);

  const Stack = createNativeStackNavigator();

  // Ids that are not numbers, several alike: each row still needs a key of its own.
  const sameWrongIds = [
    { id: { value: 7 } },
    { id: { value: 8 } },
    { id: 'seven' },
    { id: 'seven' },
  ];

  // The watcher is created before the render so that requests sent on mount are counted. Waiting
  // for them to settle means the assertions that follow see the answered list.
  async function openList(connectedUser: object = { id: 101 }) {
    const requests = watchRequests();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders" component={OrdersScreen} />
      </Stack.Navigator>,
      {
        withNavigation: true,
        seed: {
          auth: { isSkipped: false, connectedUser: recordOf('Client', connectedUser) },
          appConfig: { appConfig: recordOf('AppConfig', { isCommercialUsed: true }) },
        },
      },
    );
    expect(await screen.findByTestId('orders-list')).toBeOnTheScreen();
    await requests.settled();
    return requests;
  }

  // Neither an object nor a word is a numeric id, so the screen holds a null client id and skips
  // both requests. The bodies do contain orders, so a request sent by mistake would also show up
  // as a card.
  test.each([{ value: 101 }, 'me'])('asks for no orders of a client whose id is %j', async (id) => {
    bodies = { truck: [{ id: 7 }], shop: [{ id: 8 }] };
    // The server outlives the single test, so requests recorded by earlier ones are dropped before
    // counting.
    server.requests.length = 0;
    await openList({ id });
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('order-wadro-7')).toBeNull();
  });

  it('draws an order sent twice once', async () => {
    // The third record carries its id as text. It is read as the number 7 and dropped as a repeat;
    // had it been read as null it would stay and add a bare "order-wadro-" to the expected list.
    bodies = { truck: [{ id: 7 }, { id: 8 }, { id: '7' }], shop: [] };
    await openList();
    const cards = screen.getAllByTestId(/^order-wadro-/).map((card) => card.props.testID);
    expect(cards).toEqual(['order-wadro-7', 'order-wadro-8']);
  });

  test.each([
    { case: 'rows whose ids are not numbers', body: sameWrongIds },
    { case: 'garbled truck and shop orders', body: null },
    { case: 'a body that is a record', body: { data: [] } },
    { case: 'a body that is a text', body: 'orders' },
  ])('draws $case', async ({ body }) => {
    // A null body in the table stands for the generated garbled orders, which differ by side; the
    // other cases send the same body to both.
    bodies = {
      truck: body ?? garbled('WadroOrder'),
      shop: body ?? garbled('ShopOrder'),
    };
    const requests = await openList();
    expectNoJunk();
    // The shop list is mounted only after the switch is pressed, so its rows need a junk check of
    // their own.
    fireEvent.press(screen.getByTestId('switch-commerce'));
    await requests.settled();
    expect(screen.getByTestId('orders-list')).toBeOnTheScreen();
    expectNoJunk();
  });
});
