/*
 * Checks what each API operation puts on the wire, using a server that records requests in place
 * of a real back end. A table pairs every call with the method, URL and body it must produce, and
 * a single parameterised test runs the rows one at a time. The recorded requests are emptied, the
 * reply reset and the settings and token stored again before each test, so a row sees nothing but
 * its own request. Separate tests cover the translation service, which gets no token, and phone
 * numbers that could alter the path they are placed in.
 */
import { recordOf } from '../records';
import { PaymentMethodEnum, WadroModelTypeEnum } from '../../foundation/enums';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import * as ExpoSecureStore from 'expo-secure-store';
import type { ApiResponse } from '../ApiResponse';
import { FilterModel, SearchCriteriaModel } from '../SearchCriteriaModel';
import { AddressApi } from './AddressApi';
import { AppConfigApi } from './AppConfigApi';
import { AuthApi } from './AuthApi';
import { CategoryApi } from './CategoryApi';
import { FavoritesApi } from './FavoritesApi';
import { LanguageApi } from './LanguageApi';
import { NotificationApi } from './NotificationApi';
import { OrdersApi } from './OrdersApi';
import { PaymentApi } from './PaymentApi';
import { ProductApi } from './ProductApi';
import { UserApi } from './UserApi';
import { WadroModelApi } from './WadroModelApi';

let server: RecordingServer;
/**
 * Any text would do, since it is only compared: it is stored with its prefix and must reach the
 * header unchanged.
 */
const token = 'Bearer aaa.bbb.ccc';

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, so the server and the tests go on sharing the same array.
  server.requests.length = 0;
  // Goes back to the default reply, as a test may have set a body of its own, such as the
  // dictionary below.
  server.reply({});
  // Each service gets its own prefix, so the expected URLs show which one was called:
  // "/order/api/v1/payment/keys" for trucks and "/backend/api/v1/payment/keys" for the shop. The
  // translations address ends in a slash here, and the dictionary must still be fetched from
  // "/i18n/fr.json" without a doubled one.
  setTestSettings({
    ...servicesAt(server.baseUrl, (service) => `/${service}`),
    TRANSLATIONS_URL: `${server.baseUrl}/i18n/`,
  });
  await ExpoSecureStore.setItemAsync('token', token);
});
afterEach(restoreSettings);

/**
 * Used both as the input and as the expected body of the two payment rows, which shows that it is
 * passed on without changes.
 */
const paid = {
  paymentMethod: PaymentMethodEnum.CASH,
  paymentMethodLabel: 'Cash on delivery',
  orderStatus: 'WAITING',
} as const;
/**
 * The first filter leaves its type to the defaults, so its row must show "text" and "contains" in
 * the body; the second sets both. The dotted key has to stay one flat member rather than become a
 * nested object.
 */
const search = new SearchCriteriaModel({
  filterModel: {
    name: new FilterModel({ filter: 'eau' }),
    'category.id': new FilterModel({ filter: 3, filterType: 'number', type: 'equals' }),
  },
});
/**
 * Doubles as the expected body: creating an order must neither add nor drop a member.
 */
const orderInput = {
  quantity: 1,
  clientId: 7,
  wadroModelId: 2,
  wadroModelType: WadroModelTypeEnum.WATER,
  clientAddressId: 9,
};

/**
 * One operation and the request it must make. The call is wrapped in a function so that it runs
 * inside the test, after the server and settings are ready, and not while the table is being
 * built.
 */
type Row = [
  name: string,
  call: () => Promise<ApiResponse<unknown>>,
  method: string,
  url: string,
  body?: unknown,
];

// Rows without a body are padded, so Jest never mistakes the missing value for a done callback.
const cases = (list: Row[]) =>
  list.map(([name, call, method, url, body]) => ({ name, call, method, url, body }));

// Every operation: the exact method, URL (service prefix, path, query) and body it sends.
const rows: Row[] = [
  [
    'AuthApi.login',
    () => AuthApi.login({ username: '+22236000001', password: 'pw' }),
    'POST',
    '/store/login',
    { username: '+22236000001', password: 'pw' },
  ],
  [
    'AuthApi.signUp',
    () =>
      AuthApi.signUp({
        user: { name: 'A', email: null, password: 'p', tel: '+2221', username: '+2221' },
        client: { isArchived: false },
      }),
    'POST',
    '/client/signup',
    {
      user: { name: 'A', email: null, password: 'p', tel: '+2221', username: '+2221' },
      client: { isArchived: false },
    },
  ],
  ['UserApi.getMe', () => UserApi.getMe(), 'GET', '/client/api/v1/clients/me'],
  [
    'UserApi.updateLogo',
    () => UserApi.updateLogo({ file: 'iVBORw0KGgo=' }),
    'PATCH',
    '/client/api/v1/clients/logo/',
    { file: 'iVBORw0KGgo=' },
  ],
  [
    'UserApi.saveUserDevice',
    () => UserApi.saveUserDevice({ userId: 7, token: 'ExponentPushToken[x]', os: 'ANDROID' }),
    'POST',
    '/client/api/v1/user-device/',
    { userId: 7, token: 'ExponentPushToken[x]', os: 'ANDROID' },
  ],
  [
    'UserApi.checkUserExist',
    () => UserApi.checkUserExist('+22236000001'),
    'GET',
    '/store/api/v1/users/check-exist/+22236000001',
  ],
  [
    'UserApi.generateCode',
    () => UserApi.generateCode('+22236000001'),
    'POST',
    '/store/api/v1/users/generate-code/+22236000001',
  ],
  [
    'UserApi.checkCode',
    () => UserApi.checkCode({ tel: '+22236000001', code: '1234' }),
    'POST',
    '/store/api/v1/users/check-code/',
    { tel: '+22236000001', code: '1234' },
  ],
  [
    'UserApi.recoverPwd',
    () => UserApi.recoverPwd('+22236000001'),
    'POST',
    '/store/api/v1/users/recover-pwd/+22236000001',
  ],
  [
    'UserApi.changePassword',
    () => UserApi.changePassword({ password: 'a', newPassword: 'b', confirmPassword: 'b' }),
    'POST',
    '/store/api/v1/users/change-pwd/',
    { password: 'a', newPassword: 'b', confirmPassword: 'b' },
  ],
  [
    'UserApi.updateUser',
    () => UserApi.updateUser({ id: 5, name: 'Sidi' }),
    'PATCH',
    '/store/api/v1/users/5',
    { id: 5, name: 'Sidi' },
  ],
  ['UserApi.getDriverById', () => UserApi.getDriverById(12), 'GET', '/driver/api/v1/drivers/12'],
  [
    'UserApi.getDriversLocations',
    () => UserApi.getDriversLocations(18.0735, '-15.9582'),
    'GET',
    '/driver/api/v1/wadro/nearest?latitude=18.0735&longitude=-15.9582',
  ],
  [
    'CategoryApi.getParentCategories',
    () => CategoryApi.getParentCategories(),
    'GET',
    '/driver/api/v1/categories/parents',
  ],
  [
    'CategoryApi.getParentCategoriesEc',
    () => CategoryApi.getParentCategoriesEc(),
    'GET',
    '/backend/api/v1/categories/parents',
  ],
  [
    'CategoryApi.getChildCategoriesEc',
    () => CategoryApi.getChildCategoriesEc(4),
    'GET',
    '/backend/api/v1/categories/parents/4',
  ],
  [
    'WadroModelApi.getWadroModelsByCategory',
    () => WadroModelApi.getWadroModelsByCategory(3),
    'GET',
    '/driver/api/v1/wadro-models/parents/3',
  ],
  [
    'OrdersApi.createOrder',
    () => OrdersApi.createOrder(orderInput),
    'POST',
    '/order/api/v1/wadro-orders/',
    orderInput,
  ],
  [
    'OrdersApi.getLastOrder',
    () => OrdersApi.getLastOrder(7),
    'GET',
    '/order/api/v1/wadro-orders/client-last-order/7',
  ],
  [
    'OrdersApi.getCurrentOrders',
    () => OrdersApi.getCurrentOrders(7),
    'GET',
    '/order/api/v1/wadro-orders/client-current-order/7',
  ],
  [
    'OrdersApi.countCurrentOrders',
    () => OrdersApi.countCurrentOrders(7),
    'GET',
    '/order/api/v1/wadro-orders/count-client-current-order/7',
  ],
  [
    'OrdersApi.getWadroOrdersHistory',
    () => OrdersApi.getWadroOrdersHistory(2, 7),
    'GET',
    '/order/api/v1/wadro-orders/client-history-orders/7?page=2&size=10&sort=id,desc',
  ],
  [
    'OrdersApi.getWadroOrderById',
    () => OrdersApi.getWadroOrderById(31),
    'GET',
    '/order/api/v1/wadro-orders/31',
  ],
  [
    'OrdersApi.patchOrderPayment',
    () => OrdersApi.patchOrderPayment(31, paid),
    'PATCH',
    '/order/api/v1/wadro-orders/payment/31',
    paid,
  ],
  [
    'OrdersApi.cancelOrder',
    () => OrdersApi.cancelOrder(31),
    'POST',
    '/order/api/v1/wadro-orders/cancel',
    { id: 31 },
  ],
  [
    'OrdersApi.createCommerceOrder',
    () =>
      OrdersApi.createCommerceOrder({
        clientAddressId: 9,
        client: null,
        cartLineInputs: [{ product: { id: 4 }, quantity: 2 }],
      }),
    'POST',
    '/backend/api/v1/orders/',
    { clientAddressId: 9, client: null, cartLineInputs: [{ product: { id: 4 }, quantity: 2 }] },
  ],
  [
    'OrdersApi.getCommerceOrdersApi',
    () => OrdersApi.getCommerceOrdersApi(0, 7),
    'GET',
    '/backend/api/v1/orders/client/7?page=0&size=10&sort=id,desc',
  ],
  [
    'OrdersApi.patchComOrderPayment',
    () => OrdersApi.patchComOrderPayment(8, paid),
    'PATCH',
    '/backend/api/v1/orders/payment/8',
    paid,
  ],
  [
    'OrdersApi.cancelComOrder',
    () => OrdersApi.cancelComOrder(8),
    'POST',
    '/backend/api/v1/orders/status/canceled',
    { orderId: 8 },
  ],
  [
    'AddressApi.getAddresses',
    () => AddressApi.getAddresses(),
    'GET',
    '/client/api/v1/address/client',
  ],
  [
    'AddressApi.getDefaultAddress',
    () => AddressApi.getDefaultAddress(),
    'GET',
    '/client/api/v1/address/default',
  ],
  [
    'AddressApi.createAddress',
    () =>
      AddressApi.createAddress({
        name: 'Home',
        latitude: 18.08,
        longitude: -15.97,
        isDefault: true,
      }),
    'POST',
    '/client/api/v1/address/',
    { name: 'Home', latitude: 18.08, longitude: -15.97, isDefault: true },
  ],
  [
    'AddressApi.setDefaultAddress',
    () => AddressApi.setDefaultAddress(9),
    'POST',
    '/client/api/v1/address/default/9',
  ],
  [
    'AddressApi.deleteAddress',
    () => AddressApi.deleteAddress(9),
    'DELETE',
    '/client/api/v1/address/9',
  ],
  [
    'ProductApi.getProducts',
    () => ProductApi.getProducts(1),
    'GET',
    '/backend/api/v1/products/page/1',
  ],
  [
    'ProductApi.getCollections',
    () => ProductApi.getCollections(),
    'GET',
    '/backend/api/v1/products/collections',
  ],
  [
    'ProductApi.getRelated',
    () => ProductApi.getRelated(4),
    'GET',
    '/backend/api/v1/products/related/4',
  ],
  [
    'ProductApi.search',
    () => ProductApi.search(search),
    'POST',
    '/backend/api/v1/search/product',
    {
      startRow: 0,
      endRow: 50,
      sortModel: [],
      size: 50,
      filterModel: {
        name: { filter: 'eau', filterType: 'text', type: 'contains', normalized: true },
        'category.id': { filter: 3, filterType: 'number', type: 'equals', normalized: true },
      },
    },
  ],
  [
    'FavoritesApi.getFavorites',
    () => FavoritesApi.getFavorites(1),
    'GET',
    '/backend/api/v1/favoris/?page=1&size=10&sort=id,desc',
  ],
  [
    'FavoritesApi.checkFavorite',
    () => FavoritesApi.checkFavorite(4),
    'GET',
    '/backend/api/v1/favoris/4',
  ],
  [
    'FavoritesApi.addFavorite',
    () => FavoritesApi.addFavorite(recordOf('Product', { id: 4, name: 'Bidon 20 L', price: 12.5 })),
    'POST',
    '/backend/api/v1/favoris/',
    { id: 4, name: 'Bidon 20 L', price: 12.5 },
  ],
  [
    'FavoritesApi.deleteFavorite',
    () => FavoritesApi.deleteFavorite(4),
    'DELETE',
    '/backend/api/v1/favoris/4',
  ],
  [
    'NotificationApi.getNotifications',
    () => NotificationApi.getNotifications(7),
    'GET',
    '/client/api/v1/notifications/client/7',
  ],
  [
    'AppConfigApi.getAppConfig',
    () => AppConfigApi.getAppConfig(),
    'GET',
    '/driver/api/v1/appConfig',
  ],
  ['PaymentApi.getStripeKey', () => PaymentApi.getStripeKey(), 'GET', '/order/api/v1/payment/keys'],
  [
    'PaymentApi.getStripeKey (shop)',
    () => PaymentApi.getStripeKey(true),
    'GET',
    '/backend/api/v1/payment/keys',
  ],
  [
    'PaymentApi.paymentSheet',
    () => PaymentApi.paymentSheet(recordOf('WadroOrder', { id: 31, totalPrice: 120 })),
    'POST',
    '/order/api/v1/payment/payment-sheet',
    { id: 31, totalPrice: 120 },
  ],
  [
    'PaymentApi.paymentSheet (shop)',
    () => PaymentApi.paymentSheet(recordOf('WadroOrder', { id: 8, totalPrice: 40 }), true),
    'POST',
    '/backend/api/v1/payment/payment-sheet',
    { id: 8, totalPrice: 40 },
  ],
];

describe('back-end operations', () => {
  // The placeholders take their values from the row's members, so a failing test is named after
  // its operation and the request it should have sent.
  it.each(cases(rows))('$name sends $method $url', async ({ call, method, url, body }) => {
    const response = await call();

    // The reply has no meaningful content, so only success is checked here; the contents of real
    // answers are not this table's concern.
    expect(response.ok).toBe(true);
    // Exactly one request: an operation that repeated itself or made a second call would fail
    // here, even if its first request was right.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent?.method).toBe(method);
    expect(sent?.url).toBe(url);
    // Holds for every row, the login and sign-up calls included, because a token is stored before
    // each test.
    expect(sent?.headers.authorization).toBe(token);
    // A row that names no body demands an empty one, so a stray "{}" or "null" would fail.
    if (body === undefined) {
      expect(sent?.body).toBe('');
    } else {
      // Compared after parsing, so the order of the members in the JSON text does not matter.
      expect(JSON.parse(sent?.body ?? '')).toEqual(body);
      // Singles out the profile update, the one row whose URL starts this way: the other user rows
      // continue with a word such as "check-code". The 5 is the user id in that row, and the two
      // have to change together.
      const contentType = url.startsWith('/store/api/v1/users/5')
        ? 'application/merge-patch+json'
        : 'application/json';
      expect(sent?.headers['content-type']).toBe(contentType);
    }
  });

  it('fetches dictionaries from the translation service without the session token', async () => {
    // The reply must hold real content here, because the test also checks that the dictionary
    // comes back parsed.
    server.reply({ body: '{"login":"Connexion"}' });
    const response = await LanguageApi.getLanguage('fr');

    expect(response.data).toEqual({ login: 'Connexion' });
    // The language code becomes a file name: "fr" is read from "fr.json".
    expect(server.requests[0]?.url).toBe('/i18n/fr.json');
    // A token is in storage at this point, so its absence from the request shows that this call
    // leaves it out.
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  // Each row gives a label, the phone and the URL expected for it. In the first, both slashes
  // become "%2F", so the ".." between them is plain text within one segment and does not lead to
  // another path. The plus sign is left alone in all three.
  it.each([
    ['a slash', '+222/../admin', '/store/api/v1/users/check-exist/+222%2F..%2Fadmin'],
    ['a question mark', '+222?x=1', '/store/api/v1/users/check-exist/+222%3Fx%3D1'],
    ['a hash, percent and space', '+222#a%b c', '/store/api/v1/users/check-exist/+222%23a%25b%20c'],
  ])('a phone holding %s stays inside its path segment', async (_case, phone, url) => {
    // The answer does not matter here; only the URL that reached the server does.
    await UserApi.checkUserExist(phone);
    // Comparing the whole list of URLs also shows that just one request was made.
    expect(server.requests.map((request) => request.url)).toEqual([url]);
  });

  // Escaping cannot help with these two: URL parsing treats a segment of dots as a step in the
  // path even when the dots are written as "%2e". The call has to be refused instead.
  it.each(['..', '.'])('a phone of "%s" would climb the path: nothing is sent', async (phone) => {
    const response = await UserApi.recoverPwd(phone);
    // The refusal comes back as an ordinary failed response and not as an exception, so callers
    // can handle it like any other failure.
    expect(response).toMatchObject({ ok: false, failureMessage: 'Invalid URL' });
    // The failed answer alone would not show when the call was stopped; the empty list does.
    expect(server.requests).toHaveLength(0);
  });
});
