/*
 * Drives the payment sheet through choosing, confirming and cancelling, with the card flow and
 * navigation faked but requests sent to a local recording server. Card confirmation, toasts,
 * requests, callbacks and jumps all append to one timeline, so a test can assert their order
 * across those boundaries. Before each test the records are emptied and a default script and
 * default answers are set; a test changes these and then calls `renderSheet`, which returns once
 * the sheet is on show and its requests have settled.
 */
import { recordOf } from '../../../services/records';
import { act, screen, within } from '@testing-library/react-native';
import type { NavigationAction } from '@react-navigation/native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { type RecordingServer, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { jumpAction } from '../../../foundation/navigation/jumpTo';
import { Toast } from '../../../components/Toast';
import { fr } from '../../../localisation/dictionaryFiles';
import { clearLocalizedMemo, IMLocalized } from '../../../localisation/IMLocalized';
import { i18n } from '../../../localisation/translationTable';
import type { PaymentOption } from '../../../services/payment/CardService.types';
import type { AppStripePayment } from '../../../services/payment/useAppStripePayment.types';
import type { WadroOrder } from '../../../services/records';
import { WadroPayment } from './WadroPayment';

/** What happened, in the order it happened: card flow, toasts, requests, closing, navigation. */
const mockTimeline: string[] = [];
/**
 * The full actions, kept apart because the timeline holds only the word `jump` for each.
 */
const mockJumps: NavigationAction[] = [];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Dispatching is only recorded, so the sheet stays mounted after a jump and can still be
  // inspected.
  useNavigation: () => ({
    dispatch: (action: NavigationAction) => {
      mockTimeline.push('jump');
      mockJumps.push(action);
    },
  }),
}));

interface CardScript {
  /** The sheet preparation succeeds. */
  prepared: boolean;
  /** A card the customer already has, reported by the preparation. */
  known: PaymentOption | null;
  /** What the card sheet reports: a card, none, or closed without an answer. */
  picked: PaymentOption | null | 'closed';
  /** The card service refuses the payment. */
  refused: boolean;
  /** Holds the set-up until the test lets it go. */
  setUpGate: Promise<void>;
}

/**
 * One option has a picture and the other an empty image, which covers both ways the card row picks
 * its icon.
 */
const visa: PaymentOption = { label: 'Visa •••• 4242', image: 'iVBORw0KGgo=' };
const mastercard: PaymentOption = { label: 'Mastercard •••• 4444', image: '' };

// The card flow faked at its module boundary, keeping its state per screen as the real one does.
const mockCard = {
  script: null as unknown as CardScript,
  calls: [] as unknown[][],
  // Runs as a hook on each render of the sheet. Its `useState` values make the sheet redraw when
  // the card flow changes them, and the script is looked up at render time, so the one set for the
  // current test applies.
  use(): AppStripePayment {
    const [paymentMethod, setPaymentMethod] = useState<PaymentOption | null>(null);
    const [paymentSheetEnabled, setPaymentSheetEnabled] = useState(false);
    const { script, calls } = mockCard;
    return {
      paymentMethod,
      paymentSheetEnabled,
      initAppStripe: async (...args) => {
        calls.push(['initAppStripe', ...args]);
        // While the gate is unresolved, the caller's await does not finish and the next
        // preparation step cannot start.
        await script.setUpGate;
      },
      initialisePaymentSheet: async (...args) => {
        calls.push(['initialisePaymentSheet', ...args]);
        // Without this the sheet stays disabled, and a press on the card row ends in the error
        // toast.
        if (script.prepared) setPaymentSheetEnabled(true);
        if (script.known) setPaymentMethod(script.known);
      },
      choosePaymentOption: async () => {
        calls.push(['choosePaymentOption']);
        // `closed` keeps the option known before, while `null` clears it: with Mastercard known,
        // closing leaves Mastercard and reporting none leaves nothing.
        if (script.picked !== 'closed') setPaymentMethod(script.picked);
      },
      onPressBuy: async () => {
        calls.push(['onPressBuy']);
        mockTimeline.push('card confirms');
        // Returns before the success toast, so a refused payment adds nothing to the timeline
        // after `card confirms`.
        if (script.refused) return { isError: true };
        Toast(IMLocalized('The payment was confirmed successfully!'));
        setPaymentSheetEnabled(false);
        return { isError: false };
      },
    };
  },
};

jest.mock('../../../services/payment/useAppStripePayment', () => ({
  useAppStripePayment: () => mockCard.use(),
}));

/**
 * The fees add up to 25 + 17.5 + 5 = 47.5 while the total is 447.5, so a total summed from the fee
 * lines would fail the checks. The lower-case names exercise the capitalising, and the empty and
 * null descriptions both lead to the fallback text.
 */
const order: WadroOrder = recordOf('WadroOrder', {
  id: 91,
  title: 'Citerne 10 m³',
  status: 'PENDING',
  wadroModelType: 'WATER',
  totalPrice: 447.5,
  feesWadroOrders: [
    { fees: { id: 1, name: 'delivery fee', description: 'Trip of the truck' }, feesValue: 25 },
    { fees: { id: 2, name: 'VAT', description: '' }, feesValue: 17.5 },
    { fees: { id: 3, name: 'frais de service', description: null }, feesValue: 5 },
  ],
});

let server: RecordingServer;
/** Status of the answers to the payment record and to the cancel. */
let answers: { patch: number; cancel: number };

// One server serves the whole file; the settings point each service at a path under its address,
// which is why the URLs below begin with `/order`.
beforeAll(async () => {
  server = await startRecordingServer();
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
});
afterAll(async () => {
  restoreSettings();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, as the server keeps adding to this same array.
  server.requests.length = 0;
  mockTimeline.length = 0;
  mockJumps.length = 0;
  // A new array rather than an emptied one: a render takes hold of the array it finds, so a late
  // call from an earlier test's sheet lands in the old one.
  mockCard.calls = [];
  mockCard.script = {
    prepared: true,
    known: null,
    picked: visa,
    refused: false,
    setUpGate: Promise.resolve(),
  };
  answers = { patch: 200, cancel: 200 };
  server.reply(({ method, url }) => {
    // Logged before the answer is chosen, so a request to an unexpected path also shows up in the
    // timeline and breaks an exact comparison.
    mockTimeline.push(`${method} ${url}`);
    if (method === 'PATCH' && url === '/order/api/v1/wadro-orders/payment/91') {
      return answers.patch === 200 ? {} : { status: answers.patch, body: '{"message":"down"}' };
    }
    if (method === 'POST' && url === '/order/api/v1/wadro-orders/cancel') {
      return answers.cancel === 200 ? {} : { status: answers.cancel, body: '{"message":"no"}' };
    }
    return { status: 404, body: '{"message":"Not found"}' };
  });
});

const patchPath = 'PATCH /order/api/v1/wadro-orders/payment/91';
const cancelPath = 'POST /order/api/v1/wadro-orders/cancel';
/**
 * The parsed bodies sent to one method and path, in order of arrival; an empty list means the
 * request was never made.
 */
const bodiesTo = (path: string) =>
  server.requests
    .filter(({ method, url }) => `${method} ${url}` === path)
    .map(({ body }) => JSON.parse(body) as unknown);

async function renderSheet(shown: WadroOrder = order) {
  // Watching starts before the render, so requests sent while mounting are counted too.
  const requests = watchRequests();
  // Toasts reach the timeline through `Alert.alert`, and the replacement keeps a real alert from
  // being raised.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    mockTimeline.push(`toast ${title}`);
  });
  const onClose = jest.fn(() => mockTimeline.push('close'));
  const onCancel = jest.fn(() => mockTimeline.push('cancelled'));
  const view = renderWithProviders(
    <WadroPayment order={shown} onClose={onClose} onCancel={onCancel} />,
  );
  expect(await screen.findByTestId('payment-sheet')).toBeOnTheScreen();
  // Lets requests begun by the render finish, so they cannot mix with those a test causes later.
  await requests.settled();
  return { ...view, requests, onClose, onCancel };
}

const toasts = () => mockTimeline.filter((entry) => entry.startsWith('toast '));

describe('WadroPayment', () => {
  it('prepares the card service once, the sheet only after the set-up has finished', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // sheet is rendered.
    mockCard.script.setUpGate = new Promise((resolve) => {
      release = resolve;
    });
    const { user } = await renderSheet();
    // The gate is still shut, so the second step must not have been called yet.
    expect(mockCard.calls).toEqual([['initAppStripe']]);

    await act(async () => release());
    // Choosing cash redraws the sheet; the list below would hold extra entries if a redraw started
    // the preparation again.
    await user.press(screen.getByTestId('payment-method-cash'));

    expect(mockCard.calls).toEqual([['initAppStripe'], ['initialisePaymentSheet', order]]);
  });

  it('lists each fee in order, capitalised, with its explanation, then the total', async () => {
    const { user } = await renderSheet();

    // The pattern ends in digits, so it matches `payment-fee-1` but leaves out the button
    // `payment-fee-info-1`.
    const lines = screen.getAllByTestId(/^payment-fee-\d+$/);
    expect(lines.map((line) => line.props.testID)).toEqual([
      'payment-fee-1',
      'payment-fee-2',
      'payment-fee-3',
    ]);
    // The `\S*` leaves room for the info icon's glyph, which may count as text between the name
    // and the price.
    expect(lines[0]).toHaveTextContent(/^Delivery Fee\S*25\.00AED$/);
    expect(lines[1]).toHaveTextContent(/^VAT\S*17\.50AED$/);
    expect(lines[2]).toHaveTextContent(/^Frais De Service\S*5\.00AED$/);
    expect(screen.getByTestId('payment-total')).toHaveTextContent('447.50AED');

    for (const [id, text] of [
      [1, 'Trip of the truck'],
      [2, 'No description available'],
      [3, 'No description available'],
    ] as const) {
      await user.press(screen.getByTestId(`payment-fee-info-${id}`));
      expect(screen.getByTestId('tax-info')).toHaveTextContent(text, { exact: false });
      await user.press(screen.getByTestId('tax-info-close'));
      expect(screen.queryByTestId('tax-info')).toBeNull();
    }
  });

  it('an order without fee entries shows only the total under the fees', async () => {
    await renderSheet({ ...order, feesWadroOrders: [] });

    // This wider pattern covers both the fee lines and their info buttons.
    expect(screen.queryAllByTestId(/^payment-fee-/)).toEqual([]);
    expect(screen.getByText('Total')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-total')).toHaveTextContent('447.50AED');
  });

  describe('Confirm', () => {
    // `known` is what the preparation reports and `picked` what the card sheet answers afterwards.
    // With Visa known and `null` picked, the card method is chosen but has no card, so Confirm is
    // disabled. With Mastercard known and the sheet closed, the card remains and Confirm is
    // enabled. Once cash is chosen the missing card no longer matters.
    it.each([
      { case: 'nothing is chosen', press: [], known: null, picked: visa, enabled: false },
      { case: 'cash is chosen', press: ['cash'], known: null, picked: visa, enabled: true },
      { case: 'a card is chosen', press: ['card'], known: null, picked: visa, enabled: true },
      {
        case: 'the card sheet was closed and no card was known',
        press: ['card'],
        known: null,
        picked: 'closed' as const,
        enabled: false,
      },
      {
        case: 'the card sheet reported no card',
        press: ['card'],
        known: visa,
        picked: null,
        enabled: false,
      },
      {
        case: 'the card sheet was closed with a card known before',
        press: ['card'],
        known: mastercard,
        picked: 'closed' as const,
        enabled: true,
      },
      {
        case: 'cash was chosen after a card without one',
        press: ['card', 'cash'],
        known: null,
        picked: null,
        enabled: true,
      },
    ])('is enabled=$enabled when $case', async ({ press, known, picked, enabled }) => {
      mockCard.script = { ...mockCard.script, known, picked };
      const { user } = await renderSheet();
      // Pressed one after another, because the last row pressed decides the method.
      for (const row of press) await user.press(screen.getByTestId(`payment-method-${row}`));

      const button = screen.getByTestId('payment-confirm');
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    });

    it('the card row shows the card the service reports, or asks for one', async () => {
      // Mastercard is only what the card sheet would answer; until the row is pressed, it must
      // still ask for a card.
      mockCard.script.picked = mastercard;
      const { user } = await renderSheet();
      const row = screen.getByTestId('payment-method-card');
      expect(row).toHaveTextContent('Choose payment methode', { exact: false });
      expect(within(row).getByTestId('costume-icon-pay-card')).toBeOnTheScreen();

      // Changes the same script object the rendered hook holds, so the coming press picks Visa.
      mockCard.script.picked = visa;
      await user.press(row);
      expect(row).toHaveTextContent(visa.label, { exact: false });
      expect(within(row).getByTestId('payment-method-card-picture').props.source).toEqual({
        uri: `data:image/png;base64,${visa.image}`,
      });
      expect(row).toBeSelected();
      expect(screen.getByTestId('payment-method-cash')).not.toBeSelected();
    });

    it('a card row pressed before the card service is ready only says so', async () => {
      mockCard.script.prepared = false;
      const { user } = await renderSheet();

      await user.press(screen.getByTestId('payment-method-card'));

      expect(toasts()).toEqual(['toast Error while initialise payment']);
      expect(screen.getByTestId('payment-method-card')).not.toBeSelected();
      // The guard has to stop the press before the card service is reached, not merely show the
      // toast.
      expect(mockCard.calls.map(([name]) => name)).not.toContain('choosePaymentOption');
    });

    // `before` lists what must precede the payment record and `toast` what follows it. The middle
    // case answers the record with 500, and the sheet still closes and jumps.
    it.each([
      {
        case: 'cash',
        row: 'cash',
        patch: 200,
        body: { paymentMethod: 'CASH', paymentMethodLabel: 'Cash on delivery' },
        before: [],
        toast: [],
      },
      {
        case: 'cash, whose record fails',
        row: 'cash',
        patch: 500,
        body: { paymentMethod: 'CASH', paymentMethodLabel: 'Cash on delivery' },
        before: [],
        toast: ['toast An error occurred while patching payment status'],
      },
      {
        case: 'a card',
        row: 'card',
        patch: 200,
        body: { paymentMethod: 'CARD', paymentMethodLabel: visa.label },
        before: ['card confirms', 'toast The payment was confirmed successfully!'],
        toast: [],
      },
    ])(
      'with $case records the choice, then closes and opens tracking',
      async ({ row, patch, body, before, toast }) => {
        answers.patch = patch;
        const { user, requests, onCancel } = await renderSheet();

        await user.press(screen.getByTestId(`payment-method-${row}`));
        await user.press(screen.getByTestId('payment-confirm'));
        await requests.settled();

        expect(bodiesTo(patchPath)).toEqual([{ ...body, orderStatus: 'WAITING' }]);
        // For a card this reads: card confirms, success toast, PATCH, close, jump. A record sent
        // before the card was confirmed would fail here.
        expect(mockTimeline).toEqual([...before, patchPath, ...toast, 'close', 'jump']);
        // The jump carries the order as it was given to the sheet, not one rebuilt from the
        // server's answer.
        expect(mockJumps).toEqual([jumpAction('TabAccount', 'TrackOrder', { order })]);
        expect(onCancel).not.toHaveBeenCalled();
      },
    );

    it('sends the cash label as written whatever the language', async () => {
      const { locale, translations } = i18n;
      // The translation table is global, so the language is swapped by hand and put back in
      // `finally`, even when an expectation fails.
      i18n.translations = { fr };
      i18n.locale = 'fr';
      // Texts already looked up are remembered, so without this the sheet could show them in the
      // previous language.
      clearLocalizedMemo();
      try {
        const { user, requests } = await renderSheet();
        const cash = screen.getByTestId('payment-method-cash');
        // Proves the screen really is in French, so the English label in the request below cannot
        // be the displayed text passed along.
        expect(cash).toHaveTextContent('Paiement à la livraison', { exact: false });

        await user.press(cash);
        await user.press(screen.getByTestId('payment-confirm'));
        await requests.settled();

        expect(bodiesTo(patchPath)).toEqual([
          { paymentMethod: 'CASH', paymentMethodLabel: 'Cash on delivery', orderStatus: 'WAITING' },
        ]);
      } finally {
        i18n.translations = translations;
        i18n.locale = locale;
        clearLocalizedMemo();
      }
    });

    it('a refused card leaves the sheet as it was, the card chosen, nothing recorded', async () => {
      mockCard.script.refused = true;
      const { user, requests, onClose } = await renderSheet();

      await user.press(screen.getByTestId('payment-method-card'));
      await user.press(screen.getByTestId('payment-confirm'));
      await requests.settled();

      // The exact list also rules out a success toast, a close and a jump.
      expect(mockTimeline).toEqual(['card confirms']);
      expect(server.requests).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId('payment-method-card')).toBeSelected();
      expect(screen.getByTestId('payment-method-card')).toHaveTextContent(visa.label, {
        exact: false,
      });
      // The customer may try again, or pay cash.
      expect(screen.getByTestId('payment-confirm')).toBeEnabled();
    });
  });

  describe('Cancel order', () => {
    // Shared start of the cancel tests: opens the sheet and leaves the question on show,
    // unanswered.
    async function askToCancel() {
      const session = await renderSheet();
      await session.user.press(screen.getByTestId('payment-cancel-order'));
      expect(screen.getByTestId('confirm-modal')).toHaveTextContent(
        'Are you sure you want to cancel this order?',
        { exact: false },
      );
      return session;
    }

    it('answering Cancel only hides the question', async () => {
      const { user, onCancel } = await askToCancel();

      await user.press(screen.getByTestId('confirm-modal-cancel'));

      expect(screen.queryByTestId('confirm-modal')).toBeNull();
      expect(server.requests).toEqual([]);
      expect(onCancel).not.toHaveBeenCalled();
    });

    // Only the successful case ends in `cancelled`; after a 500 the error toast is the last entry,
    // so `onCancel` was not called.
    it.each([
      { case: 'succeeds', status: 200, after: ['toast Order canceled successfully', 'cancelled'] },
      { case: 'fails', status: 500, after: ['toast An error occurred while canceling order'] },
    ])('Confirm cancels the order; when it $case', async ({ status, after }) => {
      answers.cancel = status;
      const { user, requests } = await askToCancel();

      await user.press(screen.getByTestId('confirm-modal-ok'));
      await requests.settled();

      expect(screen.queryByTestId('confirm-modal')).toBeNull();
      // The cancel request names the order in its body, unlike the payment record, which carries
      // the id in its path.
      expect(bodiesTo(cancelPath)).toEqual([{ id: 91 }]);
      expect(mockTimeline).toEqual([cancelPath, ...after]);
      // A failed cancel keeps the sheet for another try.
      expect(screen.getByTestId('payment-cancel-order')).toBeOnTheScreen();
    });
  });
});
