import { recordOf } from '../../services/records';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { garbled, junkText, label } from '../../../test/garbledRecords';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import type { Client, ShopOrder, WadroOrder } from '../../services/records';
import { OrderCommerceBox } from './OrderCommerceBox';
import { OrdersScreen } from './OrdersScreen';
import { OrderWadroBox } from './OrderWadroBox';

// The list draws only the records of its body; their members are what the cards must survive.
const records = (name: 'WadroOrder' | 'ShopOrder') =>
  garbled(name)
    .filter((order) => typeof order === 'object' && order !== null && !Array.isArray(order))
    .map((order) => ({ order, shown: label(order) }));

const expectNoJunk = () => expect(screen.queryAllByText(junkText)).toHaveLength(0);

describe('order cards with records of the wrong shape', () => {
  test.each(records('WadroOrder'))('the truck card draws $shown', ({ order }) => {
    renderWithProviders(<OrderWadroBox order={order as WadroOrder} />, { withNavigation: true });
    expect(screen.getByTestId(/^order-wadro-/)).toBeOnTheScreen();
    expectNoJunk();
  });

  test.each(records('ShopOrder'))('the shop card draws $shown', ({ order }) => {
    renderWithProviders(<OrderCommerceBox order={order as ShopOrder} />, { withNavigation: true });
    expect(screen.getByTestId(/^order-commerce-/)).toBeOnTheScreen();
    expectNoJunk();
  });

  test.each([
    { id: { value: 7 }, number: 'Order N° : ' },
    { id: 'seven', number: 'Order N° : ' },
    { id: 7, number: 'Order N° : 7' },
  ])('a card numbers an order whose id is $id as "$number"', ({ id, number }) => {
    renderWithProviders(
      <>
        <OrderWadroBox order={{ id } as WadroOrder} />
        <OrderCommerceBox order={{ id } as ShopOrder} />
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

  async function openList(connectedUser: unknown = { id: 101 }) {
    const requests = watchRequests();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders" component={OrdersScreen} />
      </Stack.Navigator>,
      {
        withNavigation: true,
        seed: {
          auth: { isSkipped: false, connectedUser: connectedUser as Client },
          appConfig: { appConfig: recordOf('AppConfig', { isCommercialUsed: true }) },
        },
      },
    );
    expect(await screen.findByTestId('orders-list')).toBeOnTheScreen();
    await requests.settled();
    return requests;
  }

  test.each([{ value: 101 }, 'me', [101]])(
    'asks for no orders of a client whose id is %j',
    async (id) => {
      bodies = { truck: [{ id: 7 }], shop: [{ id: 8 }] };
      server.requests.length = 0;
      await openList({ id });
      expect(server.requests).toHaveLength(0);
      expect(screen.queryByTestId('order-wadro-7')).toBeNull();
    },
  );

  it('draws an order sent twice once', async () => {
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
    bodies = {
      truck: body ?? garbled('WadroOrder'),
      shop: body ?? garbled('ShopOrder'),
    };
    const requests = await openList();
    expectNoJunk();
    fireEvent.press(screen.getByTestId('switch-commerce'));
    await requests.settled();
    expect(screen.getByTestId('orders-list')).toBeOnTheScreen();
    expectNoJunk();
  });
});
