/*
 * Runs the API operations against a local back end and checks the answers member by member. A tree
 * of wanted members goes to expectRecord, which compares it with the record's schema, the decoded
 * value and the value that was sent; okData first insists that the call succeeded. One back end
 * serves the whole run, so addresses, orders and accounts outlive the test that made them, while
 * settings and the stored token are renewed before each test. The identity tests depend on their
 * order, since the second uses the account that the first signs up.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { seedAccounts, startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { PaymentMethodEnum, WadroModelTypeEnum } from '../../foundation/enums';
import type { ApiResponse } from '../ApiResponse';
import { membersOf } from '../../../test/garbledRecords';
import {
  type Address,
  type Category,
  decodeRecord,
  type Product,
  type RecordName,
  recordOf,
  type ShopOrder,
  type WadroModel,
  type WadroOrder,
  wireRecordOf,
} from '../records';
import { FilterModel, SearchCriteriaModel } from '../SearchCriteriaModel';
import { AddressApi } from './AddressApi';
import { AppConfigApi } from './AppConfigApi';
import { AuthApi } from './AuthApi';
import { CategoryApi } from './CategoryApi';
import { FavoritesApi } from './FavoritesApi';
import { LanguageApi } from './LanguageApi';
import { LocalCardApi } from './LocalCardApi';
import { NotificationApi } from './NotificationApi';
import { OrdersApi } from './OrdersApi';
import { PaymentApi } from './PaymentApi';
import { ProductApi } from './ProductApi';
import { UserApi } from './UserApi';
import { WadroModelApi } from './WadroModelApi';

// The app's own operations against the local back end: each answers in the form the screens read.

/**
 * The members an answer must carry, for each nested record the members it must carry in turn;
 * what each member holds is read from the record's schema.
 */
type Wanted = { [member: string]: true | Wanted };

// How the back end writes each kind of member in its JSON.
const wireTypes = {
  number: 'number',
  latitude: 'number',
  longitude: 'number',
  text: 'string',
  boolean: 'boolean',
} as const;

/**
 * The wanted members of `record` (decoded as a `name`) that the back end did not send in the type
 * of their kind, or that decoded to nothing, as "path: kind, sent value" lines.
 */
function mismatches(
  name: RecordName,
  record: unknown,
  wanted: Wanted,
  path: string = name,
): string[] {
  // Also ends the recursion for a nested record that is missing: a wanted driver that decoded to
  // null is reported as "WadroOrder.driver: Driver, got null".
  if (typeof record !== 'object' || record === null)
    return [`${path}: ${name}, got ${String(record)}`];
  // The schema's member names and kinds, keyed by name, so the tree of wanted members need not
  // repeat any types.
  const kinds = new Map(membersOf(name));
  // The wire form is needed beside the decoded one, because decoding can hide a member that
  // arrived in another type.
  const sent = wireRecordOf(record) as Record<string, unknown>;
  // Each wanted member yields zero or more lines, and flatMap joins them, so one run reports all
  // the mismatches and not just the first.
  return Object.entries(wanted).flatMap(([member, inner]) => {
    // Undefined when the tree names a member that the schema lacks; that is reported as a
    // mismatch, so a misspelt name cannot pass unnoticed.
    const kind = kinds.get(member);
    const at = `${path}.${member}`;
    const value = (record as Record<string, unknown>)[member];
    if (kind === undefined) return [`${at}: not a member of ${name}`];
    // With `true` a nested record only has to be present, that is, not null; with a tree of its
    // own it is checked in turn, and the path grows by the member's name.
    if (kind.kind === 'record')
      return inner === true
        ? value === null
          ? [`${at}: ${kind.of}, sent ${JSON.stringify(sent[member])}`]
          : []
        : mismatches(kind.of as RecordName, value, inner, at);
    // A tree under a list member describes each item, not the list itself.
    if (kind.kind === 'list') {
      const items = value as unknown[];
      // An empty list counts as a mismatch, since there would be no item to check and the wanted
      // members would pass without having been seen.
      if (items.length === 0)
        return [`${at}: a list of ${kind.of}, sent ${JSON.stringify(sent[member])}`];
      // The index goes into the path, so the second order line without a quantity shows up as
      // "ShopOrder.orderLines[1].quantity".
      return inner === true
        ? []
        : items.flatMap((item, index) =>
            mismatches(kind.of as RecordName, item, inner, `${at}[${index}]`),
          );
    }
    // Records and lists have returned by now, so what remains is a plain value, which cannot have
    // members of its own.
    if (inner !== true) return [`${at}: a ${kind.kind}, not a record`];
    // Both halves are needed: a latitude sent as the text "18.07" fails on its sent type even if
    // it decoded to a number, and a value of the right type still fails if decoding turned it into
    // null.
    return typeof sent[member] === wireTypes[kind.kind] && value !== null
      ? []
      : [`${at}: ${kind.kind}, sent ${JSON.stringify(sent[member])}`];
  });
}

/**
 * Comparing with an empty list, rather than testing a length, makes a failure print every mismatch
 * line.
 */
function expectRecord(name: RecordName, record: unknown, wanted: Wanted): void {
  expect(mismatches(name, record, wanted)).toEqual([]);
}

/**
 * Unwraps the data of a successful answer. The cast does not rule out an empty body, which is why
 * several callers still use optional chaining on the result.
 */
function okData<T>(response: ApiResponse<T>): T {
  // The address and status are compared with themselves and so cannot fail; they are there to
  // appear in the printed difference when `ok` is false.
  expect({ url: response.url, status: response.status, ok: response.ok }).toEqual({
    url: response.url,
    status: response.status,
    ok: true,
  });
  return response.data as T;
}

/**
 * Shared by every picture in the trees below. `satisfies` checks the shape against Wanted while
 * keeping the exact members, so the constants can be nested and spread.
 */
const media = { id: true, link: true } satisfies Wanted;
const user = { name: true, tel: true } satisfies Wanted;
const address = {
  id: true,
  name: true,
  latitude: true,
  longitude: true,
  isDefault: true,
} satisfies Wanted;
/**
 * Members common to truck and shop categories; the tests spread it and add what only one of the
 * two sends.
 */
const category = { id: true, name: true, image: media } satisfies Wanted;
/**
 * The category inside a model is asked for less than a category from the lists: its name and
 * picture, but no id.
 */
const model = {
  id: true,
  name: true,
  description: true,
  image: media,
  unitCost: true,
  marge: true,
  wadroModelType: true,
  category: { name: true, image: media },
} satisfies Wanted;
const product = {
  id: true,
  name: true,
  description: true,
  price: true,
  thumbnail: media,
} satisfies Wanted;
/**
 * What a newly created order must carry. The driver is left out, because none has been assigned
 * yet; it is checked after acceptance with a separate tree.
 */
const truckOrder = {
  id: true,
  title: true,
  status: true,
  createdAt: true,
  wadroModelType: true,
  wadroModel: model,
  quantity: true,
  clientAddress: address,
  totalPrice: true,
  feesWadroOrders: { fees: { id: true, name: true }, feesValue: true },
} satisfies Wanted;
/**
 * Order lines are a list, so at least one line must come back, each with a complete product in it.
 */
const shopOrder = {
  id: true,
  status: true,
  createdAt: true,
  subTotalPrice: true,
  tax: true,
  shippingPrice: true,
  totalPrice: true,
  supplier: { thumbnail: media, user: { name: true } },
  clientAddress: { name: true },
  orderLines: { id: true, quantity: true, product },
} satisfies Wanted;

/**
 * Polls until `done` accepts a value and returns that value, so the caller can go on with the very
 * answer that met the condition. A read that throws ends the wait at once, which is what happens
 * when okData meets a failed call.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // 400 reads with pauses of 25 ms wait for at least 10 seconds before giving up; the first read
  // happens without a pause.
  for (let i = 0; i < 400; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  // Throwing here gives the failure its own message, instead of leaving a later expectation to
  // fail on a stale value.
  throw new Error('the back end never reached the expected state');
}

let backend: RunningBackend;
/**
 * The client of the account whose token is stored before each test; the order and notification
 * reads below ask for this id.
 */
const clientId = seedAccounts.verified.clientId;

beforeAll(async () => {
  // Shortens the simulated driver's waits to tens of milliseconds, so that an order can pass
  // through all its states while `until` is polling.
  backend = await startLocalBackend({
    tunables: { simulatorAcceptMs: 30, simulatorStepMs: 30, simulatorTickMs: 10, chatReplyMs: 30 },
  });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // All the services share one base address and are told apart by a path prefix. This is repeated
  // for each test because the settings are restored after each one.
  setTestSettings({
    ...servicesAt(backend.baseUrl, (service) => `/${service}`),
    TRANSLATIONS_URL: `${backend.baseUrl}/i18n`,
  });
  // The client reads its token from secure storage, so storing one here is what signs the tests
  // in. It also undoes the identity test that stores another user's token.
  await ExpoSecureStore.setItemAsync('token', await backend.tokenFor(seedAccounts.verified.phone));
});
afterEach(restoreSettings);

describe('session and configuration', () => {
  it('signs in with the token in the authorization header and reads the client', async () => {
    const login = await AuthApi.login({
      username: seedAccounts.verified.phone,
      password: 'wadro-demo-1',
    });
    // The session token arrives in a response header, not in the body: "Bearer " followed by three
    // parts separated by dots.
    expect(login.status).toBe(200);
    expect(login.headers.authorization).toMatch(/^Bearer \S+\.\S+\.\S+$/);

    const me = okData(await UserApi.getMe());
    expectRecord('Client', me, { id: true, user: { name: true, username: true } });
    // Ties the stored token to the seeded client; the later tests pass this same id when they list
    // orders.
    expect(me.id).toBe(clientId);

    expectRecord('AppConfig', okData(await AppConfigApi.getAppConfig()), {
      isCommercialUsed: true,
      supportTel: true,
      supportMail: true,
      supportHelpMail: true,
      appPresentation: true,
    });
    expect(okData(await LanguageApi.getLanguage('fr'))).toEqual(expect.any(Object));
  });
});

describe('truck ordering', () => {
  it('lists categories, models and nearby trucks', async () => {
    const categories = okData(await CategoryApi.getParentCategories()) as Category[];
    expect(categories.length).toBeGreaterThanOrEqual(4);
    categories.forEach((entry) =>
      expectRecord('Category', entry, { ...category, wadroModelType: true, isComingSoon: true }),
    );
    // Comparing sets checks both directions: each truck type has at least one category, and no
    // category carries a type that the enum lacks.
    expect(new Set(categories.map((entry) => entry.wadroModelType))).toEqual(
      new Set(Object.values(WadroModelTypeEnum)),
    );

    // Categories marked as coming soon are skipped, as they are not required to have models yet.
    for (const entry of categories.filter((each) => !each.isComingSoon)) {
      // Members of a record may be null, so `?? 0` is there for the type; the loop above has
      // already checked that each category has an id.
      const models = okData(
        await WadroModelApi.getWadroModelsByCategory(entry.id ?? 0),
      ) as WadroModel[];
      expect(models.length).toBeGreaterThan(0);
      models.forEach((each) => expectRecord('WadroModel', each, model));
    }

    // The point must lie near some of the seeded trucks, since an empty answer would leave the
    // loop below with nothing to check.
    const nearby = okData(await UserApi.getDriversLocations(18.0735, -15.9582));
    expect(nearby?.length).toBeGreaterThan(0);
    nearby?.forEach((entry) =>
      expectRecord('DriverLocation', entry, {
        driver: { lastLocation: { latitude: true, longitude: true } },
        wadroModel: { category: { image: media } },
      }),
    );
  });

  it('keeps addresses with one default', async () => {
    const created = okData(
      await AddressApi.createAddress({
        name: 'Chez ma mère',
        latitude: 18.09,
        longitude: -15.98,
        isDefault: true,
      }),
    ) as Address;
    expectRecord('Address', created, address);
    // The new address was created as the default, so it must have taken over that role from the
    // earlier one.
    expect(okData(await AddressApi.getDefaultAddress())?.id).toBe(created.id);

    const list = okData(await AddressApi.getAddresses()) as Address[];
    // Counts the defaults over the whole list: the previous default has to lose its flag, not
    // merely be outranked by the new one.
    expect(list.filter((entry) => entry.isDefault)).toHaveLength(1);
    // Needs a seeded address besides the new one; the default is about to move there.
    const other = list.find((entry) => entry.id !== created.id);
    okData(await AddressApi.setDefaultAddress(other?.id ?? 0));
    expect(okData(await AddressApi.getDefaultAddress())?.id).toBe(other?.id);
    // Deleted only after the default has moved away, so that the client still has a default
    // address for the order tests that follow.
    okData(await AddressApi.deleteAddress(created.id ?? 0));
    expect(
      (okData(await AddressApi.getAddresses()) as Address[]).map((entry) => entry.id),
    ).not.toContain(created.id);
  });

  it('creates, pays, and follows an order until the simulated driver has delivered it', async () => {
    const categories = okData(await CategoryApi.getParentCategories()) as Category[];
    // Found by type and not by position or id, so the test does not depend on how the seed data is
    // ordered.
    const water = categories.find((entry) => entry.wadroModelType === WadroModelTypeEnum.WATER);
    const [firstModel] = okData(
      await WadroModelApi.getWadroModelsByCategory(water?.id ?? 0),
    ) as WadroModel[];
    const home = okData(await AddressApi.getDefaultAddress()) as Address;

    // The order refers to its model and address by id, while the answer has to contain both as
    // full records, as the next check demands.
    const order = okData(
      await OrdersApi.createOrder({
        quantity: 1,
        clientId,
        wadroModelId: firstModel?.id ?? 0,
        wadroModelType: WadroModelTypeEnum.WATER,
        clientAddressId: home.id ?? 0,
      }),
    ) as WadroOrder;
    expectRecord('WadroOrder', order, truckOrder);
    expect(okData(await OrdersApi.getLastOrder(clientId))?.id).toBe(order.id);
    expect(
      (okData(await OrdersApi.getCurrentOrders(clientId)) as WadroOrder[]).map((each) => each.id),
    ).toContain(order.id);
    // Only the type is checked, because orders from other tests can change the count.
    expect(typeof okData(await OrdersApi.countCurrentOrders(clientId))).toBe('number');

    expect(okData(await PaymentApi.getStripeKey())).toMatchObject({
      publishableKey: expect.any(String),
    });
    // The sheet is requested with the order record itself, which is turned back into its wire form
    // before sending.
    expect(okData(await PaymentApi.paymentSheet(order))).toMatchObject({
      paymentIntent: expect.any(String),
      ephemeralKey: expect.any(String),
      customer: expect.any(String),
    });
    // Cash needs no card confirmation, so the payment can be recorded directly with the order's
    // new status.
    okData(
      await OrdersApi.patchOrderPayment(order.id ?? 0, {
        paymentMethod: PaymentMethodEnum.CASH,
        paymentMethodLabel: 'Cash on delivery',
        orderStatus: 'WAITING',
      }),
    );

    // Null and undefined both mean that no driver has taken the order yet.
    const accepted = await until(
      async () => okData(await OrdersApi.getWadroOrderById(order.id ?? 0)) as WadroOrder,
      (current) => current.driverId !== null && current.driverId !== undefined,
    );
    // These members could not be checked on the new order, as they are filled in by the payment
    // and by the driver's acceptance.
    expectRecord('WadroOrder', accepted, {
      driverId: true,
      driver: { lastLocation: { latitude: true, longitude: true }, user },
      paymentMethod: true,
    });
    // The array comparison fixes the order of the steps as well: filling comes before delivering.
    expect(accepted.steps?.map((step) => step.name)).toEqual(['FILLING', 'DELIVERING']);
    // The driver service must know the same driver that the order service named.
    expectRecord('Driver', okData(await UserApi.getDriverById(accepted.driverId ?? 0)), {
      lastLocation: { latitude: true, longitude: true },
      user,
    });

    // The history and the notifications are read only after the order has finished.
    await until(
      async () => okData(await OrdersApi.getWadroOrderById(order.id ?? 0)) as WadroOrder,
      (current) => current.status === 'FINISHED',
    );
    // Page 0 is enough: the request sorts by descending id, ten to a page, so an order made
    // moments ago is at the front.
    const history = okData(await OrdersApi.getWadroOrdersHistory(0, clientId)) as WadroOrder[];
    expect(history.map((each) => each.id)).toContain(order.id);
    const notifications = okData(await NotificationApi.getNotifications(clientId));
    expect(notifications?.length).toBeGreaterThan(0);
    notifications?.forEach((entry) =>
      expectRecord('Notification', entry, {
        id: true,
        title: true,
        content: true,
        createdAt: true,
      }),
    );
  });

  it('cancels an order before a driver takes it', async () => {
    const categories = okData(await CategoryApi.getParentCategories()) as Category[];
    const jet = categories.find((entry) => entry.wadroModelType === WadroModelTypeEnum.JET);
    const [jetModel] = okData(
      await WadroModelApi.getWadroModelsByCategory(jet?.id ?? 0),
    ) as WadroModel[];
    const home = okData(await AddressApi.getDefaultAddress()) as Address;
    // No payment is recorded for this order, and the cancellation follows straight after its
    // creation, before the test waits for any driver.
    const order = okData(
      await OrdersApi.createOrder({
        quantity: 3,
        clientId,
        wadroModelId: jetModel?.id ?? 0,
        wadroModelType: WadroModelTypeEnum.JET,
        clientAddressId: home.id ?? 0,
      }),
    ) as WadroOrder;

    okData(await OrdersApi.cancelOrder(order.id ?? 0));
    // Read again by id, because the cancel call is checked for success only, not for the status it
    // leaves behind.
    expect((okData(await OrdersApi.getWadroOrderById(order.id ?? 0)) as WadroOrder).status).toBe(
      'CANCELED',
    );
  });
});

describe('shop', () => {
  it('lists categories, products, collections and related products, and searches', async () => {
    const parents = okData(await CategoryApi.getParentCategoriesEc()) as Category[];
    expect(parents.length).toBeGreaterThan(0);
    parents.forEach((entry) =>
      expectRecord('Category', entry, { ...category, description: true, cover: media }),
    );
    // The first parent may have no children; the loop below then has nothing to check, and the
    // test still passes.
    const children = okData(
      await CategoryApi.getChildCategoriesEc(parents[0]?.id ?? 0),
    ) as Category[];
    children.forEach((entry) => expectRecord('Category', entry, category));

    const page = okData(await ProductApi.getProducts(0)) as Product[];
    expect(page.length).toBeGreaterThan(0);
    page.forEach((entry) => expectRecord('Product', entry, product));
    const collections = okData(await ProductApi.getCollections());
    collections?.forEach((entry) => expectRecord('ProductCollection', entry, { collection: true }));
    // The loop above accepts an empty list, so this line makes sure that the first collection
    // really holds products.
    expect(collections?.[0]?.products?.length).toBeGreaterThan(0);
    okData(await ProductApi.getRelated(page[0]?.id ?? 0)).forEach((entry) =>
      expectRecord('Product', entry, product),
    );

    // Searching for the first word of a known product guarantees a hit: "Bidon 20 L" would give
    // "Bidon", and the default filter matches names that contain it.
    const word = (page[0]?.name ?? '').split(' ')[0] ?? '';
    const found = okData(
      await ProductApi.search(
        new SearchCriteriaModel({ filterModel: { name: new FilterModel({ filter: word }) } }),
      ),
    );
    // Only the presence of that product is required, since other products may share the word.
    expect(found?.data?.map((entry) => entry.id)).toContain(page[0]?.id);
  });

  it('keeps favourites', async () => {
    const [first] = okData(await ProductApi.getProducts(0)) as Product[];
    const productId = first?.id ?? 0;
    // The answer is ignored on purpose: this just clears a favourite that may or may not exist, so
    // the test starts from a known state.
    await FavoritesApi.deleteFavorite(productId);
    // The data is read directly, without okData, so any empty or false answer counts as "not a
    // favourite".
    expect((await FavoritesApi.checkFavorite(productId)).data).toBeFalsy();

    expectRecord(
      'Favorite',
      okData(await FavoritesApi.addFavorite(first ?? recordOf('Product', {}))),
      {
        id: true,
        product,
      },
    );
    expect((await FavoritesApi.checkFavorite(productId)).data).toBeTruthy();
    const favourites = okData(await FavoritesApi.getFavorites(0));
    expect(favourites?.map((entry) => entry.product?.id)).toContain(productId);
    // Puts the favourites back as they were, and this time the deletion must succeed because the
    // favourite is known to exist.
    okData(await FavoritesApi.deleteFavorite(productId));
  });

  it('orders, pays and cancels from cart lines', async () => {
    const products = okData(await ProductApi.getProducts(0)) as Product[];
    const home = okData(await AddressApi.getDefaultAddress()) as Address;
    // Each call builds a fresh cart with two of each given product, so the same helper can make
    // both the paid and the unpaid order.
    const request = (items: Product[]) => ({
      clientAddressId: home.id ?? 0,
      client: null,
      cartLineInputs: items.map((item) => ({ product: { id: item.id ?? 0 }, quantity: 2 })),
    });
    // One supplier's products make one order.
    const [first] = products;
    // A single product keeps the cart with one supplier, so the answer can be treated as one
    // order.
    const order = okData(
      await OrdersApi.createCommerceOrder(request(first ? [first] : [])),
    ) as ShopOrder;
    expectRecord('ShopOrder', order, shopOrder);
    // Two of the product at, say, 12.5 make 25; the comparison allows for rounding within half a
    // cent.
    expect(order.subTotalPrice).toBeCloseTo((first?.price ?? 0) * 2, 2);

    const mine = okData(await OrdersApi.getCommerceOrdersApi(0, clientId)) as ShopOrder[];
    expect(mine.map((each) => each.id)).toContain(order.id);
    expect(okData(await PaymentApi.getStripeKey(true))).toMatchObject({
      publishableKey: expect.any(String),
    });
    // The flag sends the request to the back office, which issued the order; the truck order
    // service would be asked without it.
    const sheet = okData(await PaymentApi.paymentSheet(order, true));
    expect(sheet).toMatchObject({ paymentIntent: expect.any(String) });
    // A card payment is recorded only once the card emulation has confirmed it.
    const card = okData(
      await LocalCardApi.addPaymentMethod(
        {
          number: '4242 4242 4242 4242',
          expMonth: 12,
          expYear: new Date().getFullYear() + 1,
          cvc: '123',
        },
        true,
      ),
    );
    expect(card).toMatchObject({
      id: expect.any(String),
      label: expect.any(String),
      image: expect.any(String),
    });
    // Joins the two earlier answers: the intent from the payment sheet and the id of the card just
    // added.
    expect(
      okData(await LocalCardApi.confirm(sheet?.paymentIntent ?? '', card?.id ?? '', true)),
    ).toEqual({ status: 'succeeded' });
    okData(
      await OrdersApi.patchComOrderPayment(order.id ?? 0, {
        paymentMethod: PaymentMethodEnum.CARD,
        paymentMethodLabel: 'Visa •••• 4242',
        orderStatus: 'WAITING',
      }),
    );
    // A paid order is the supplier's to cancel; an unpaid one is the customer's.
    expect((await OrdersApi.cancelComOrder(order.id ?? 0)).status).toBe(409);
    // The same cart makes a second order, which is left without a payment; its cancellation must
    // succeed where the paid one was answered with 409.
    const unpaid = okData(
      await OrdersApi.createCommerceOrder(request(first ? [first] : [])),
    ) as ShopOrder;
    okData(await OrdersApi.cancelComOrder(unpaid.id ?? 0));
  });
});

describe('identity', () => {
  // Must not belong to a seeded account, since the first test expects the number to be unknown.
  const phone = '+22237990011';
  // Reads the messages that the back end would have sent. The number is encoded because a bare
  // plus sign in a query can be read as a space: "+222" becomes "%2B222".
  const smsFor = async (to: string) => {
    const response = await fetch(`${backend.baseUrl}/dev/sms?phone=${encodeURIComponent(to)}`);
    return (await response.json()) as { text: string; code?: string; password?: string }[];
  };

  it('signs up, verifies the phone by SMS code, and then signs in', async () => {
    expect(okData(await UserApi.checkUserExist(phone))).toBe(false);
    okData(
      await AuthApi.signUp({
        user: {
          name: 'Cheikh Ould Ahmed',
          email: null,
          password: 'secret-pass-1',
          tel: phone,
          username: phone,
        },
        client: { isArchived: false },
      }),
    );
    expect(okData(await UserApi.checkUserExist(phone))).toBe(true);
    // The password is already right, but the phone is not verified yet; the back end answers 302
    // for that, and 200 once the code has been checked.
    expect((await AuthApi.login({ username: phone, password: 'secret-pass-1' })).status).toBe(302);

    okData(await UserApi.generateCode(phone));
    // Takes the first message as the latest one.
    const [sms] = await smsFor(phone);
    okData(await UserApi.checkCode({ tel: phone, code: sms?.code ?? '' }));
    expect((await AuthApi.login({ username: phone, password: 'secret-pass-1' })).status).toBe(200);
  });

  it('recovers and changes a password, updates the profile and the picture', async () => {
    okData(await UserApi.recoverPwd(phone));
    // This phone has already received the sign-up code, so the recovery message must come first in
    // the list for `password` to be found.
    const [sms] = await smsFor(phone);
    const sent = sms?.password ?? '';
    const login = await AuthApi.login({ username: phone, password: sent });
    expect(login.status).toBe(200);
    // The change, the profile and the picture must be made as this user, so the token of this
    // login replaces the seeded one. The header value is stored whole, with its "Bearer " prefix.
    await ExpoSecureStore.setItemAsync('token', login.headers.authorization ?? '');
    okData(
      await UserApi.changePassword({
        password: sent,
        newPassword: 'another-pass-2',
        confirmPassword: 'another-pass-2',
      }),
    );
    expect((await AuthApi.login({ username: phone, password: 'another-pass-2' })).status).toBe(200);

    const me = okData(await UserApi.getMe());
    // The update is addressed to the user's id, which is nested in the client record; the client's
    // own id is a different member.
    const updated = okData(
      await UserApi.updateUser({ id: me?.user?.id ?? 0, name: 'Cheikh Ahmed', gender: 'MALE' }),
    );
    // The update returns an undecoded body, so the test decodes it before its members can be
    // compared.
    expectRecord('User', decodeRecord('User', updated), { name: true });
    const onePixelPng =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // The picture travels as bare base64 text without a data prefix, and the answer is the client
    // record with its stored logo.
    const withLogo = okData(await UserApi.updateLogo({ file: onePixelPng }));
    expectRecord('Client', decodeRecord('Client', withLogo), { logo: media });
  });
});
