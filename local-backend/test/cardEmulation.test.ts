/*
 * Drives the local card service end to end: open a sheet for an order, add a card, confirm it,
 * pass a second step if asked, then record the payment on the order. Most cases run against one
 * backend shared by the whole file, and each test places the orders it needs, so earlier payments
 * do not get in its way. Truck orders use the /order service and shop orders the /backend service,
 * and several tests repeat the same steps on both. The final test starts its own backend with a
 * log file to search for card numbers.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { requestLogOption } from '../src/requestLog';
import { cardClient, cardEntry, cardPath, testNumbers, type PaymentService } from './cardHarness';
import { signIn, startBackend } from './harness';
import { decode } from './pngReader';
import { addressIdNamed, idOf, modelIdNamed, placeOrder } from './truckHarness';

const { verified, unverified } = seedAccounts;
// The middle of March 2027: cards expiring in March 2027 are still good.
const today = Date.parse('2027-03-15T10:00:00Z');

/**
 * Filled once in beforeAll. Tables passed to test.each are built before that, so they must not
 * read these values directly.
 */
let backend: LocalBackend;
let authorization: string;
let otherAuthorization: string;

beforeAll(async () => {
  // The clock stands still at today, which fixes the expiry cases. Ten minutes before a driver
  // accepts keeps paid truck orders from moving on while the tests run.
  backend = await startBackend({ now: () => today, tunables: { simulatorAcceptMs: 600_000 } });
  authorization = await signIn(backend.app);
  // The second client is marked verified before signing in; it plays the stranger in the ownership
  // tests.
  backend.db.prepare('UPDATE users SET is_verified = 1 WHERE id = ?').run(unverified.userId);
  otherAuthorization = await signIn(backend.app, unverified);
});
afterAll(() => backend.app.close());

const truckOrder = () =>
  placeOrder(backend.app, authorization, {
    wadroModelId: modelIdNamed(backend.db, 'Citerne 5 m³'),
    clientAddressId: addressIdNamed(backend.db, verified.clientId, 'Home'),
  });
const shopOrder = async () => {
  // Any product will do, so the lowest id is taken to keep the choice stable.
  const product = idOf(backend.db, 'SELECT id FROM shop_products ORDER BY id LIMIT 1');
  const response = await backend.app.inject({
    method: 'POST',
    url: '/backend/api/v1/orders',
    headers: { authorization },
    payload: {
      clientAddressId: addressIdNamed(backend.db, verified.clientId, 'Home'),
      cartLineInputs: [{ product: { id: product }, quantity: 1 }],
    },
  });
  return (response.json() as { id: number }).id;
};
const newOrder = (service: PaymentService) => (service === '/order' ? truckOrder() : shopOrder());

/**
 * The step after the card sheet: it tells the order that it was paid. The label is the same
 * whatever card was used, as these tests look at the status and not at the label.
 */
const recordCard = (service: PaymentService, id: number, paymentMethod = 'CARD') =>
  backend.app.inject({
    method: 'PATCH',
    url:
      service === '/order'
        ? `/order/api/v1/wadro-orders/payment/${id}`
        : `/backend/api/v1/orders/payment/${id}`,
    headers: { authorization },
    payload: {
      paymentMethod,
      paymentMethodLabel: 'Visa •••• 4242',
      orderStatus: 'WAITING',
    },
  });
/**
 * Read from the database because the routes' answers do not show the amount or the stored card.
 * The cast assumes that the secret exists.
 */
const intentRow = (clientSecret: string) =>
  backend.db
    .prepare(
      'SELECT status, amount, payment_method_id FROM payment_intents WHERE client_secret = ?',
    )
    .get(clientSecret) as { status: string; amount: number; payment_method_id: string | null };

describe('paying with the test numbers', () => {
  // In the table, steps lists the expected answers in call order, and intent is the status stored
  // once they are done.
  const declinedAnswer = { statusCode: 402, code: 'card_declined' };
  test.each([
    {
      card: 'visa',
      number: testNumbers.visa,
      label: 'Visa •••• 4242',
      steps: [{ statusCode: 200, status: 'succeeded' }],
      intent: 'succeeded',
    },
    {
      card: 'mastercard',
      number: testNumbers.mastercard,
      label: 'Mastercard •••• 4444',
      steps: [{ statusCode: 200, status: 'succeeded' }],
      intent: 'succeeded',
    },
    {
      card: 'declined',
      number: testNumbers.declined,
      label: 'Visa •••• 0002',
      steps: [{ ...declinedAnswer, message: 'Your card was declined.' }],
      intent: 'failed',
    },
    {
      card: 'second step, approved',
      number: testNumbers.authentication,
      label: 'Visa •••• 3155',
      approve: true,
      steps: [
        { statusCode: 200, status: 'requires_action' },
        { statusCode: 200, status: 'succeeded' },
      ],
      intent: 'succeeded',
    },
    {
      card: 'second step, refused',
      number: testNumbers.authentication,
      label: 'Visa •••• 3155',
      approve: false,
      steps: [
        { statusCode: 200, status: 'requires_action' },
        { statusCode: 402, code: 'payment_intent_authentication_failure' },
      ],
      intent: 'failed',
    },
    {
      card: 'a real card',
      number: testNumbers.live,
      label: 'Visa •••• 1111',
      steps: [
        {
          ...declinedAnswer,
          message:
            'Your card was declined. Your request was in test mode, but used a non test card.',
        },
      ],
      intent: 'failed',
    },
  ])(
    '$card: $intent, and a card payment can be recorded only after success',
    async ({ number, label, approve, steps, intent }) => {
      // The same card must behave alike for truck and shop orders, so each row runs a full payment
      // on both.
      for (const service of ['/order', '/backend'] as const) {
        const client = cardClient(backend.app, authorization, service);
        const id = await newOrder(service);
        const secret = await client.sheet(id);
        const added = await client.addCard({ number });
        expect(added.statusCode).toBe(201);
        expect(added.json()).toMatchObject({ id: expect.stringMatching(/^pm_local_/), label });

        const answers = [await client.confirm(secret, added.json().id)];
        // Compared with undefined because false is a real choice, the refused second step; rows
        // without approve never make this call.
        if (approve !== undefined) answers.push(await client.authenticate(secret, approve));

        // Status code and body are merged so that one comparison covers the number, order and
        // content of the answers. Fields a row does not list, such as the message of a refused
        // second step, are allowed.
        expect(
          answers.map((answer) => ({ statusCode: answer.statusCode, ...answer.json() })),
        ).toEqual(steps.map((step) => expect.objectContaining(step)));
        expect(intentRow(secret).status).toBe(intent);
        // The order route decides from the intent, not from the caller's word: after a declined
        // card the same request gets 409.
        expect((await recordCard(service, id)).statusCode).toBe(intent === 'succeeded' ? 200 : 409);
      }
    },
  );

  test('after a declined card, another card pays the same intent', async () => {
    const client = cardClient(backend.app, authorization, '/order');
    const id = await truckOrder();
    const secret = await client.sheet(id);

    // A failed intent is not final. The same secret is confirmed again with a good card and ends
    // as succeeded.
    const refused = await client.confirm(secret, await client.cardId(testNumbers.declined));
    const accepted = await client.confirm(secret, await client.cardId(testNumbers.visa));

    expect([refused.statusCode, accepted.statusCode]).toEqual([402, 200]);
    expect(intentRow(secret).status).toBe('succeeded');
  });
});

describe('the card sheet’s entry is checked as the card service checks it', () => {
  test.each([
    { name: 'no number', entry: { number: '' }, code: 'incomplete_number' },
    { name: 'a short number', entry: { number: '4242 4242 4242' }, code: 'incomplete_number' },
    {
      name: 'a number failing the check digit',
      entry: { number: '4242 4242 4242 4241' },
      code: 'invalid_number',
      message: 'Your card number is invalid.',
    },
    { name: 'dashes', entry: { number: '4242-4242-4242-4242' }, code: 'invalid_number' },
    {
      name: 'an Amex of 16 digits',
      entry: { number: '3782 8224 6310 0055' },
      code: 'invalid_number',
    },
    { name: 'no month', entry: { expMonth: 0 }, code: 'incomplete_expiry' },
    { name: 'no year', entry: { expYear: 0 }, code: 'incomplete_expiry' },
    { name: 'month 13', entry: { expMonth: 13 }, code: 'invalid_expiry_month' },
    { name: 'a two-digit year', entry: { expYear: 28 }, code: 'invalid_expiry_year' },
    { name: 'last year', entry: { expYear: 2026 }, code: 'invalid_expiry_year_past' },
    {
      name: 'last month',
      entry: { expMonth: 2, expYear: 2027 },
      code: 'invalid_expiry_month_past',
      message: "Your card's expiration date is in the past.",
    },
    { name: 'a two-digit code', entry: { cvc: '12' }, code: 'incomplete_cvc' },
    { name: 'a four-digit code on a Visa', entry: { cvc: '1234' }, code: 'invalid_cvc' },
    { name: 'a code with a letter', entry: { cvc: '12a' }, code: 'invalid_cvc' },
    {
      name: 'a three-digit code on an Amex',
      entry: { number: '3782 822463 10005', cvc: '123' },
      code: 'incomplete_cvc',
    },
    { name: 'the month as a text', entry: { expMonth: '12' }, code: 'parameter_invalid' },
  ])('$name: 400 $code', async ({ entry, code, message }) => {
    // A row names only the fields it spoils; the harness fills in the rest of the entry.
    const response = await cardClient(backend.app, authorization, '/order').addCard(entry);

    expect(response.statusCode).toBe(400);
    // An exact match: the error body holds a code and a message and nothing else. The message text
    // is compared only in rows that give one.
    expect(response.json()).toEqual({ code, message: message ?? expect.any(String) });
  });

  // Accepted entries, the counterpart of the table above. An Amex takes a four-digit code, 2223
  // counts as Mastercard, and a valid number of a brand the service does not name is still
  // accepted, as unknown.
  test.each([
    {
      number: '3782 822463 10005',
      cvc: '1234',
      brand: 'amex',
      label: 'American Express •••• 0005',
    },
    {
      number: '2223 0031 2200 3222',
      cvc: '123',
      brand: 'mastercard',
      label: 'Mastercard •••• 3222',
    },
    { number: '6011 1111 1111 1117', cvc: '123', brand: 'unknown', label: 'Card •••• 1117' },
    // The month of today is still good.
    {
      number: testNumbers.visa,
      cvc: '123',
      expMonth: 3,
      expYear: 2027,
      brand: 'visa',
      label: 'Visa •••• 4242',
    },
  ])('$label: brand $brand', async ({ brand, label, ...entry }) => {
    // Brand and label are expectations, so they are taken out and only the card fields are sent.
    const response = await cardClient(backend.app, authorization, '/backend').addCard(entry);

    expect(response.statusCode).toBe(201);
    // The last four characters of the label are the card's last digits: "Visa •••• 4242" gives
    // 4242.
    expect(response.json()).toMatchObject({ brand, label, last4: label.slice(-4) });
  });

  test('each brand has its own 60×40 picture, the same on every card', async () => {
    const client = cardClient(backend.app, authorization, '/order');
    const images = [];
    // Visa comes twice so that two separate cards of one brand can be compared.
    for (const number of [testNumbers.visa, testNumbers.mastercard, testNumbers.visa]) {
      images.push((await client.addCard({ number })).json().image as string);
    }
    // Added outside the loop because an Amex needs its own four-digit code.
    const amex = (await client.addCard({ number: '3782 822463 10005', cvc: '1234' })).json();

    const [visa, mastercard, visaAgain] = images;
    expect(visaAgain).toBe(visa);
    // A set of three means no two brands share a picture.
    expect(new Set([visa, mastercard, amex.image]).size).toBe(3);
    for (const image of [visa, mastercard, amex.image]) {
      // The image is bare base64 text, decoded here to read the size from the PNG itself. The
      // empty fallback only satisfies the type of a destructured element.
      expect(decode(Buffer.from(image ?? '', 'base64'))).toMatchObject({ width: 60, height: 40 });
    }
  });
});

describe('intents and cards belong to their client and their service', () => {
  test.each([
    {
      name: 'another client confirming the intent',
      // A function, because the token does not exist yet when this table is built; it is read once
      // the test runs.
      as: () => otherAuthorization,
      service: '/order' as const,
      route: 'confirm',
    },
    {
      name: 'another client authenticating it',
      as: () => otherAuthorization,
      service: '/order' as const,
      route: 'authenticate',
    },
    {
      name: 'the truck order’s intent confirmed at the back office',
      // Here the caller is the owner and only the service differs, which shows that an intent is
      // bound to the service that opened it.
      as: () => authorization,
      service: '/backend' as const,
      route: 'confirm',
    },
  ])('$name: 404, and the intent is untouched', async ({ as, service, route }) => {
    const owner = cardClient(backend.app, authorization, '/order');
    // The intent is opened by the first client for a truck order in each row; the rows vary who
    // uses it and where.
    const secret = await owner.sheet(await truckOrder());
    // The other client's own card, so only the intent is foreign.
    const card = await cardClient(backend.app, as(), service).cardId(testNumbers.visa);

    // One payload serves both routes: it carries the card for confirming and the approval for
    // authenticating.
    const response = await backend.app.inject({
      method: 'POST',
      url: cardPath(service, route),
      headers: { authorization: as() },
      payload: { paymentIntent: secret, paymentMethod: card, approve: true },
    });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: 'resource_missing', message: expect.any(String) });
    // Still the status of an intent that no card was confirmed on, so the refused call left no
    // trace.
    expect(intentRow(secret)).toMatchObject({ status: 'requires_payment_method' });
  });

  test('another client’s card cannot pay: 404', async () => {
    const secret = await cardClient(backend.app, authorization, '/order').sheet(await truckOrder());
    // The reverse of the table above: the intent is the caller's own and only the card is foreign.
    const theirs = await cardClient(backend.app, otherAuthorization, '/order').cardId();

    const response = await cardClient(backend.app, authorization, '/order').confirm(secret, theirs);

    expect(response.statusCode).toBe(404);
    expect(intentRow(secret).status).toBe('requires_payment_method');
  });

  test('without a token the card routes answer 401 before reading the body', async () => {
    // No authorization header is sent.
    const response = await backend.app.inject({
      method: 'POST',
      url: cardPath('/order', 'payment-methods'),
      payload: cardEntry(),
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('an order is paid by card once, and only while it waits for payment', () => {
  test('confirming again, even with a declined card, answers succeeded and changes nothing', async () => {
    const client = cardClient(backend.app, authorization, '/order');
    const id = await truckOrder();
    const secret = await client.sheet(id);
    const visa = await client.cardId(testNumbers.visa);

    const first = await client.confirm(secret, visa);
    // A card that would be declined proves that the second confirm does not try it: the stored
    // status and card stay those of the first.
    const again = await client.confirm(secret, await client.cardId(testNumbers.declined));
    const sheetAgain = await client.sheet(id);

    expect([first.json(), again.json()]).toEqual([
      { status: 'succeeded' },
      { status: 'succeeded' },
    ]);
    expect(again.statusCode).toBe(200);
    expect(intentRow(secret)).toMatchObject({ status: 'succeeded', payment_method_id: visa });
    // A sheet opened again after a lost answer gets the paid intent, not a second charge.
    expect(sheetAgain).toBe(secret);
  });

  test('the intent is for the order’s total as the server priced it', async () => {
    const client = cardClient(backend.app, authorization, '/order');
    const id = await truckOrder();
    const secret = await client.sheet(id);
    // The amount of an intent is in hundredths of total_price, so 57.5 becomes 5750. Rounding is
    // needed because a product such as 1.15 * 100 comes out just below 115 in floating point.
    const order = backend.db
      .prepare('SELECT total_price FROM wadro_orders WHERE id = ?')
      .get(id) as { total_price: number };

    expect(intentRow(secret).amount).toBe(Math.round(order.total_price * 100));
  });

  test('a cancelled order takes no card payment: 409', async () => {
    const client = cardClient(backend.app, authorization, '/order');
    const id = await truckOrder();
    const secret = await client.sheet(id);
    // The sheet is opened before the order is cancelled, so the refusal has to come from a check
    // made at confirm time.
    await backend.app.inject({
      method: 'POST',
      url: '/order/api/v1/wadro-orders/cancel',
      headers: { authorization },
      payload: { id },
    });

    const response = await client.confirm(secret, await client.cardId());

    expect(response.statusCode).toBe(409);
    expect(response.json().code).toBe('payment_intent_unexpected_state');
    expect(intentRow(secret).status).toBe('requires_payment_method');
  });

  // For each service, the table of its orders and an update that makes the order dearer. Table
  // names cannot be bound as SQL parameters, so they are put into the statement text from this
  // constant.
  const unpaid = {
    '/order': { table: 'wadro_orders', raise: 'total_price = total_price + 1' },
    '/backend': { table: 'shop_orders', raise: 'total_fils = total_fils + 1' },
  } as const;
  test.each([
    { name: 'no sheet at all', prepare: async () => {} },
    // Every method but cash goes through the card service.
    { name: 'no sheet at all, as Apple Pay', method: 'APPLE', prepare: async () => {} },
    {
      name: 'a sheet whose card was not confirmed',
      // Opens an intent and stops there, so one exists for the order but has not succeeded.
      prepare: async (service: PaymentService, id: number) => {
        await cardClient(backend.app, authorization, service).sheet(id);
      },
    },
    {
      name: 'a card that paid less than the order costs now',
      // The card pays the full price first and the total is raised afterwards. The intent has
      // succeeded, yet its amount no longer matches the order, even by a single fils in the shop.
      prepare: async (service: PaymentService, id: number) => {
        const client = cardClient(backend.app, authorization, service);
        await client.confirm(await client.sheet(id), await client.cardId());
        const { table, raise } = unpaid[service];
        backend.db.prepare(`UPDATE ${table} SET ${raise} WHERE id = ?`).run(id);
      },
    },
  ])(
    'recording a card payment after $name: 409, the truck or shop order still unpaid',
    async ({ prepare, method }) => {
      for (const service of ['/order', '/backend'] as const) {
        const id = await newOrder(service);
        await prepare(service, id);

        // Rows without a method pass undefined, which makes recordCard fall back to CARD.
        const response = await recordCard(service, id, method);

        expect(response.statusCode).toBe(409);
        expect(response.json()).toEqual({ message: expect.any(String) });
        // Looks at the stored row as well as the answer: a refused payment must leave neither a
        // new status nor a payment method behind.
        expect(
          backend.db
            .prepare(`SELECT status, payment_method FROM ${unpaid[service].table} WHERE id = ?`)
            .get(id),
        ).toEqual({ status: 'IN_PROGRESS', payment_method: null });
      }
    },
  );

  test('authenticating an intent that asked for no second step: 409', async () => {
    const client = cardClient(backend.app, authorization, '/order');
    // No card is confirmed, so the intent is not in requires_action, the state in which a second
    // step is expected.
    const secret = await client.sheet(await truckOrder());

    const response = await client.authenticate(secret, true);

    expect(response.statusCode).toBe(409);
    expect(intentRow(secret).status).toBe('requires_payment_method');
  });
});

test('no card number reaches the request log or the database', async () => {
  // A folder of its own keeps the log apart from other runs and lets the whole of it be deleted at
  // the end.
  const folder = mkdtempSync(join(tmpdir(), 'card-log-'));
  const file = join(folder, 'requests.log');
  const logged = await startBackend({ now: () => today, logger: requestLogOption(file) });
  try {
    const token = await signIn(logged.app);
    const client = cardClient(logged.app, token, '/order');
    for (const number of Object.values(testNumbers)) {
      expect((await client.addCard({ number })).statusCode).toBe(201);
    }
    // A refused entry too: its number is no more logged than an accepted one.
    expect((await client.addCard({ number: '4242 4242 4242 4241' })).statusCode).toBe(400);

    // The serialized database is searched as raw bytes, whatever table they sit in. Latin-1 maps
    // each byte to one character, so digits stay searchable and no byte is lost in decoding.
    const database = logged.db.serialize().toString('latin1');
    // Each number is looked for as typed and without spaces, since either form could be stored:
    // "4242 4242 4242 4242" and "4242424242424242".
    const numbers = [...Object.values(testNumbers), '4242 4242 4242 4241'].flatMap((number) => [
      number,
      number.replace(/ /g, ''),
    ]);
    for (const number of numbers) expect(database).not.toContain(number);
  } finally {
    // Closed before the log is read, and also when an expectation above fails, so the server does
    // not outlive the test.
    await logged.app.close();
  }
  try {
    // The logger writes asynchronously: wait for the last request's lines.
    const deadline = Date.now() + 5000;
    let log = '';
    // Polls every 20 ms until the route is mentioned six times or five seconds have passed.
    // Running out of time does not fail here; the expectations below then judge what was read.
    while (Date.now() < deadline && (log.match(/local-card\/payment-methods/g) ?? []).length < 6) {
      // The file may not exist yet on the first rounds, which counts as an empty log.
      log = existsSync(file) ? readFileSync(file, 'utf8') : '';
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Without this, an empty log would pass the checks below and prove nothing.
    expect(log).toContain('/order/api/v1/payment/local-card/payment-methods');
    for (const number of Object.values(testNumbers)) {
      expect(log).not.toContain(number.replace(/ /g, ''));
      expect(log).not.toContain(number);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
