import { act, screen } from '@testing-library/react-native';
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { type RecordingServer, startRecordingServer } from '../../../test/recordingServer';
import { type ProviderOptions, renderWithProviders } from '../../../test/render';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { Toast } from '../../components/Toast';
import { jumpAction } from '../../foundation/navigation/jumpTo';
import type { CartStackScreenProps } from '../../foundation/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { PaymentOption } from '../../services/payment/CardService.types';
import type { AppStripePayment } from '../../services/payment/useAppStripePayment.types';
import { recordOf, type ShopOrder } from '../../services/records';
import { PaymentScreen } from './PaymentScreen';

/** What happened, in the order it happened: card flow, requests, toasts, navigation. */
const mockTimeline: string[] = [];
/**
 * The timeline only notes that a jump took place; the full actions are kept here, so a test can
 * compare the target too.
 */
const mockJumps: NavigationAction[] = [];
/**
 * One object serves both as the screen's navigation prop and as the result of useNavigation, so a
 * jump made either way is recorded. The state key is the one the expected cart reset in homeJumps
 * aims at. The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named like that.
 */
const mockNavigation = {
  dispatch: (action: NavigationAction) => {
    mockTimeline.push('jump');
    mockJumps.push(action);
  },
  addListener: () => () => {},
  isFocused: () => true,
  getState: () => ({ key: 'cart-stack' }),
};

// Everything but useNavigation stays real, since the expected jumps are built with the library's
// own CommonActions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs, because the constant may not be set
  // yet at that moment.
  useNavigation: () => mockNavigation,
}));

/**
 * What the card flow will do in a test: prepared decides whether the sheet becomes enabled,
 * refused whether the purchase comes back as an error.
 */
interface CardScript {
  prepared: boolean;
  refused: boolean;
  /** Holds the set-up until the test lets it go. */
  setUpGate: Promise<void>;
}

const visa: PaymentOption = { label: 'Visa •••• 4242', image: '' };

// The card flow faked at its module boundary, keeping its state per screen as the real one does.
const mockCard = {
  script: null as unknown as CardScript,
  calls: [] as unknown[][],
  // Called as a hook on each render, so its state belongs to the mounted screen and a change draws
  // the screen again. The script and the call list are read from mockCard at render, which is why
  // a test must set them before rendering.
  use(): AppStripePayment {
    const [paymentMethod, setPaymentMethod] = useState<PaymentOption | null>(null);
    const [paymentSheetEnabled, setPaymentSheetEnabled] = useState(false);
    const { script, calls } = mockCard;
    return {
      paymentMethod,
      paymentSheetEnabled,
      // The call is noted before the wait, so a test can see that the set-up has begun while the
      // gate still holds it.
      initAppStripe: async (...args) => {
        calls.push(['initAppStripe', ...args]);
        await script.setUpGate;
      },
      initialisePaymentSheet: async (...args) => {
        calls.push(['initialisePaymentSheet', ...args]);
        // With prepared false the sheet stays disabled for good, which is how a tap before it is
        // ready is staged.
        if (script.prepared) setPaymentSheetEnabled(true);
      },
      choosePaymentOption: async () => {
        calls.push(['choosePaymentOption']);
        setPaymentMethod(visa);
      },
      onPressBuy: async () => {
        calls.push(['onPressBuy']);
        mockTimeline.push('card confirms');
        // A refusal leaves before the toast and keeps the sheet enabled, so the customer can try
        // again.
        if (script.refused) return { isError: true };
        Toast(IMLocalized('The payment was confirmed successfully!'));
        // After a successful payment the sheet is off, so a later try has to work without it.
        setPaymentSheetEnabled(false);
        return { isError: false };
      },
    };
  },
};

jest.mock('../../services/payment/useAppStripePayment', () => ({
  useAppStripePayment: () => mockCard.use(),
}));

/**
 * The amounts add up as the screen shows them: 100 subtotal and 5 charges make 105.
 */
const order: ShopOrder = recordOf('ShopOrder', {
  id: 57,
  status: 'IN_PROGRESS',
  subTotalPrice: 100,
  tax: 5,
  shippingPrice: 5,
  totalPrice: 105,
});

/**
 * Client 8 is the one in listPath; the order look-up asks for this customer's list.
 */
const signedIn: ProviderOptions = {
  seed: { auth: { isSkipped: false, connectedUser: recordOf('Client', { id: 8 }) } },
};

let server: RecordingServer;
/**
 * The patch statuses are a queue, one taken by each request and 200 once it is empty: [500, 200]
 * fails the first record and accepts the second. The cancel status stays the same for the whole
 * test.
 */
let answers: { patch: number[]; cancel: number };
/** The customer's newest shop orders, as the list answers them. */
let listedOrders: ShopOrder[];

beforeAll(async () => {
  server = await startRecordingServer();
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
});
afterAll(async () => {
  restoreSettings();
  await server.close();
});
// The arrays are emptied in place because the mocks hold on to these very arrays; the script is a
// new object, so one test's changes do not reach the next.
beforeEach(() => {
  server.requests.length = 0;
  mockTimeline.length = 0;
  mockJumps.length = 0;
  mockCard.calls = [];
  mockCard.script = { prepared: true, refused: false, setUpGate: Promise.resolve() };
  answers = { patch: [200], cancel: 200 };
  listedOrders = [];
  // A request enters the timeline before its answer is made, so it stands ahead of the toast or
  // jump it leads to.
  server.reply(({ method, url }) => {
    mockTimeline.push(`${method} ${url}`);
    if (method === 'PATCH' && url === '/backend/api/v1/orders/payment/57') {
      const status = answers.patch.shift() ?? 200;
      return status === 200 ? {} : { status, body: '{"message":"down"}' };
    }
    if (method === 'GET' && url === listPath) return { body: JSON.stringify(listedOrders) };
    if (method === 'POST' && url === '/backend/api/v1/orders/status/canceled') {
      return answers.cancel === 200 ? {} : { status: answers.cancel, body: '{"message":"no"}' };
    }
    // A path the tests do not expect gets an answer as well, so the request ends instead of
    // hanging.
    return { status: 404, body: '{"message":"Not found"}' };
  });
});

const patchPath = 'PATCH /backend/api/v1/orders/payment/57';
/**
 * Without the method, unlike the two paths around it: the server's reply compares it with the bare
 * url, and the look-up test puts GET in front.
 */
const listPath = '/backend/api/v1/orders/client/8?page=0&size=10&sort=id,desc';
const cancelPath = 'POST /backend/api/v1/orders/status/canceled';
/**
 * The parsed bodies of the requests to one "METHOD url" entry, in the order they arrived; an empty
 * list means none was sent.
 */
const bodiesTo = (path: string) =>
  server.requests
    .filter(({ method, url }) => `${method} ${url}` === path)
    .map(({ body }) => JSON.parse(body) as unknown);
const successJump = jumpAction('TabCart', 'SuccessCheckoutScreen');
// Home, and the cart tab's stack back to the cart.
const homeJumps = [
  jumpAction('TabHome', 'TabHomeScreen', undefined, { pop: true }),
  {
    ...CommonActions.reset({ index: 0, routes: [{ name: 'TabCartScreen' }] }),
    target: 'cart-stack',
  },
];

/**
 * The request watch and the alert spy are in place before the screen mounts, as mounting may
 * already send requests. Toasts show up as alerts here, so the spy writes their titles into the
 * timeline. On return the first requests have settled, and whatever a test sees afterwards comes
 * from its own presses.
 */
async function renderScreen(shown: ShopOrder = order, options: ProviderOptions = {}) {
  const requests = watchRequests();
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    mockTimeline.push(`toast ${title}`);
  });
  const props = {
    route: { key: 'PaymentScreen-1', name: 'PaymentScreen', params: { order: shown } },
    navigation: mockNavigation,
  } as unknown as CartStackScreenProps<'PaymentScreen'>;
  const view = renderWithProviders(<PaymentScreen {...props} />, options);
  expect(await screen.findByTestId('payment-screen')).toBeOnTheScreen();
  await requests.settled();
  return { ...view, requests };
}

/**
 * Picks a method, confirms and waits for the requests to end. Script and answers have to be set
 * before the call, since it renders the screen itself.
 */
async function pay(row: 'card' | 'cash') {
  const session = await renderScreen();
  await session.user.press(screen.getByTestId(`payment-method-${row}`));
  await session.user.press(screen.getByTestId('payment-confirm'));
  await session.requests.settled();
  return session;
}

describe('PaymentScreen', () => {
  it('sets the shop card service up once, and prepares the sheet only after it', async () => {
    let release = () => {};
    mockCard.script.setUpGate = new Promise((resolve) => {
      release = resolve;
    });
    const { requests } = await renderScreen();
    // The set-up is still held at this point, so a sheet prepared too early would show up as a
    // second call.
    expect(mockCard.calls).toEqual([['initAppStripe', true]]);

    // Inside act, because letting the set-up go leads on to a state change in the screen.
    await act(async () => release());
    await requests.settled();

    expect(mockCard.calls).toEqual([
      ['initAppStripe', true],
      ['initialisePaymentSheet', order, true],
    ]);
  });

  it("shows the order's subtotal, shipping charges and total", async () => {
    await renderScreen();

    expect(screen.getByTestId('payment-subtotal')).toHaveTextContent('100.00AED');
    expect(screen.getByTestId('payment-tax')).toHaveTextContent('5.00AED');
    expect(screen.getByTestId('payment-total')).toHaveTextContent('105.00AED');
  });

  it.each([
    { case: 'found among the newest, shows its amounts', listed: [order], total: '105.00AED' },
    { case: 'not found, leaves the amounts out', listed: [], total: null },
  ])('an order known only by its id (a page load), $case, and pays', async ({ listed, total }) => {
    listedOrders = listed;
    const bare = recordOf('ShopOrder', { id: 57 });
    const { user, requests } = await renderScreen(bare, signedIn);
    // The sheet is prepared with the bare order even when the look-up finds the full one:
    // preparation depends on the id, which does not change when the amounts arrive.
    expect(mockCard.calls).toContainEqual(['initialisePaymentSheet', bare, true]);
    expect(mockTimeline).toContain(`GET ${listPath}`);
    if (total === null) expect(screen.queryByTestId('payment-amounts')).toBeNull();
    else expect(screen.getByTestId('payment-total')).toHaveTextContent(total);

    await user.press(screen.getByTestId('payment-method-cash'));
    await user.press(screen.getByTestId('payment-confirm'));
    await requests.settled();

    expect(bodiesTo(patchPath)).toHaveLength(1);
    expect(mockJumps).toEqual([successJump]);
    // Nothing said about the quiet look-up.
    expect(mockTimeline.filter((entry) => entry.startsWith('toast '))).toEqual([]);
  });

  it.each([
    { case: 'nothing is chosen', prepared: true, press: [], enabled: false },
    { case: 'cash is chosen', prepared: true, press: ['cash'], enabled: true },
    { case: 'a card is chosen', prepared: true, press: ['card'], enabled: true },
    {
      case: 'a card is tapped before the sheet is ready',
      prepared: false,
      press: ['card'],
      enabled: false,
    },
  ])('Confirm is enabled=$enabled when $case', async ({ prepared, press, enabled }) => {
    mockCard.script.prepared = prepared;
    const { user } = await renderScreen();
    for (const row of press) await user.press(screen.getByTestId(`payment-method-${row}`));

    const button = screen.getByTestId('payment-confirm');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('a card tapped before the sheet is ready does nothing and says nothing', async () => {
    mockCard.script.prepared = false;
    const { user } = await renderScreen();

    await user.press(screen.getByTestId('payment-method-card'));

    expect(screen.getByTestId('payment-method-card')).not.toBeSelected();
    expect(mockCard.calls.map(([name]) => name)).not.toContain('choosePaymentOption');
    // An empty timeline rules out a toast, a request and a jump in one check.
    expect(mockTimeline).toEqual([]);
  });

  it.each([
    {
      case: 'cash',
      row: 'cash' as const,
      body: { paymentMethod: 'CASH', paymentMethodLabel: 'Cash on delivery' },
      before: [],
    },
    {
      case: 'a card, once the card service confirmed it',
      row: 'card' as const,
      body: { paymentMethod: 'CARD', paymentMethodLabel: visa.label },
      before: ['card confirms', 'toast The payment was confirmed successfully!'],
    },
  ])('paying by $case records it, then opens the success screen', async ({ row, body, before }) => {
    await pay(row);

    expect(bodiesTo(patchPath)).toEqual([{ ...body, orderStatus: 'WAITING' }]);
    // The order is the point here: the card service confirms first, then the payment is recorded,
    // and only after that does the screen move on.
    expect(mockTimeline).toEqual([...before, patchPath, 'jump']);
    expect(mockJumps).toEqual([successJump]);
  });

  it('a refused card sends nothing and keeps the screen', async () => {
    mockCard.script.refused = true;
    await pay('card');

    // The card was never charged, so no record may be sent that says it was.
    expect(server.requests).toEqual([]);
    expect(mockJumps).toEqual([]);
    expect(screen.getByTestId('payment-confirm')).toBeEnabled();
  });

  it.each([
    { case: 'cash', row: 'cash' as const, cardCalls: 0 },
    { case: 'a card', row: 'card' as const, cardCalls: 1 },
  ])(
    'with $case, a failed record keeps the screen; another press sends only the record',
    async ({ row, cardCalls }) => {
      // The first record fails and the second goes through.
      answers.patch = [500, 200];
      const { user, requests } = await pay(row);

      // Only the last two entries are compared, because a card payment has its confirmation and
      // toast ahead of them.
      expect(mockTimeline.slice(-2)).toEqual([
        patchPath,
        'toast An error occurred while patching payment status',
      ]);
      expect(mockJumps).toEqual([]);
      expect(screen.getByTestId('payment-screen')).toBeOnTheScreen();
      if (row === 'card') {
        // The card is paid: it can no longer be swapped for cash.
        await user.press(screen.getByTestId('payment-method-cash'));
        expect(screen.getByTestId('payment-method-card')).toBeSelected();
      }

      await user.press(screen.getByTestId('payment-confirm'));
      await requests.settled();

      // Counted over both presses of Confirm: a card is charged once in total, and cash never
      // reaches the card service.
      const onPressBuy = mockCard.calls.filter(([name]) => name === 'onPressBuy');
      expect(onPressBuy).toHaveLength(cardCalls);
      const bodies = bodiesTo(patchPath);
      expect(bodies).toHaveLength(2);
      // The second try repeats the method and label of the first, which also shows that the press
      // on cash changed nothing.
      expect(bodies[1]).toEqual(bodies[0]);
      expect(mockJumps).toEqual([successJump]);
    },
  );

  describe('Cancel order', () => {
    // Opens the question and stops there, with no request sent yet; the tests below give the
    // answer.
    async function askToCancel() {
      const session = await renderScreen();
      await session.user.press(screen.getByTestId('payment-cancel-order'));
      expect(screen.getByTestId('confirm-modal')).toHaveTextContent(
        'Are you sure you want to cancel this order?',
        { exact: false },
      );
      return session;
    }

    it('answering Cancel only hides the question', async () => {
      const { user } = await askToCancel();

      await user.press(screen.getByTestId('confirm-modal-cancel'));

      expect(screen.queryByTestId('confirm-modal')).toBeNull();
      expect(server.requests).toEqual([]);
      expect(mockJumps).toEqual([]);
    });

    // Two jumps follow a success, one to the home tab and one that takes the cart's stack back to
    // its first screen. A failure has only its toast.
    it.each([
      {
        case: 'succeeds, returns to the home tab',
        status: 200,
        after: ['toast Order canceled successfully', 'jump', 'jump'],
        jumps: homeJumps,
      },
      {
        case: 'fails, stays',
        status: 500,
        after: ['toast An error occurred while canceling order'],
        jumps: [],
      },
    ])('Confirm cancels the order; when it $case', async ({ status, after, jumps }) => {
      answers.cancel = status;
      const { user, requests } = await askToCancel();

      await user.press(screen.getByTestId('confirm-modal-ok'));
      await requests.settled();

      expect(bodiesTo(cancelPath)).toEqual([{ orderId: 57 }]);
      // The success toast comes after the server's answer, not with the press.
      expect(mockTimeline).toEqual([cancelPath, ...after]);
      expect(mockJumps).toEqual(jumps);
    });
  });
});
