/*
 * Drives the local card service through the real sheet host, against an HTTP server that records
 * requests and answers from a queue. A case queues its replies in the order the client will ask
 * for them, then prepares, presents and confirms, checking both what the service answers and what
 * the server received. The service keeps its payment in module state, so the hooks forget it and
 * empty the queue and the record before each case. The order matters: confirming needs a chosen
 * card, and choosing one needs a prepared payment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { colours } from '../../components/colours';
import type { CardSheetAnswer, CardSheetSetup } from './CardService.types';
import { CardSheetHost } from '../../components/payment/CardSheetHost';
import { forgetLocalPayment, localCardService } from './localCardService';

/**
 * The local service reads two of these fields, paymentIntentClientSecret and forShop. The latter
 * decides which back end is asked: the cases below see /order for false and /backend for true.
 */
const setup = (forShop: boolean): CardSheetSetup => ({
  customerId: 'cus_local_1',
  customerEphemeralKeySecret: 'ek_local_1',
  paymentIntentClientSecret: 'pi_local_7_secret_x',
  customFlow: true,
  merchantDisplayName: 'Wadro Inc.',
  merchantCountryCode: 'US',
  applePay: true,
  googlePay: true,
  appearance: 'alwaysDark',
  testEnv: false,
  returnURL: 'wadro://',
  forShop,
});
/**
 * The id is what confirming sends back as paymentMethod; label and image become the payment option
 * that presentSheet answers.
 */
const visa = {
  id: 'pm_local_1',
  brand: 'visa',
  last4: '4242',
  label: 'Visa •••• 4242',
  image: 'iVBORw0KGgo=',
};
const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

let server: RecordingServer;
let replies: Reply[];

beforeAll(async () => {
  server = await startRecordingServer();
  // Replies go out first in, first out. A request that nothing was queued for gets a 500 whose
  // message, "no reply left", surfaces as the card error instead of leaving the client waiting.
  server.reply(() => replies.shift() ?? json(500, { message: 'no reply left' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // The client's usual time limit: an answer that comes late on a loaded machine still counts.
  setTestSettings(servicesAt(server.baseUrl, (name) => `/${name}`));
  // Emptied in place, because the array belongs to a server that is started once for all the
  // cases.
  server.requests.length = 0;
  replies = [];
  forgetLocalPayment();
});
afterEach(restoreSettings);

/** Queues the server's next reply; the client gives up soon on one that never comes. */
function nextReply(reply: Reply) {
  // A hanging reply ends by the client's own time limit, cut here to 300 ms to keep the case
  // quick; afterEach restores the settings.
  if (reply.hang) setTestSettings({ API_TIMEOUT_MS: '300' });
  replies.push(reply);
}

/**
 * An empty body is read as null, so a request without one can still be listed.
 */
const bodies = () => server.requests.map((r) => [r.url, JSON.parse(r.body || 'null')]);

/** Presents the card sheet and fills it in; the answer comes when the sheet closes. */
async function enterCard(number = '4242424242424242') {
  const view = renderWithProviders(<CardSheetHost />);
  let answer: Promise<CardSheetAnswer> = Promise.resolve({});
  act(() => {
    // The promise is kept, not awaited: it settles when the sheet closes, and awaiting it here
    // would block the typing that has to come first.
    answer = localCardService.presentSheet();
  });
  await view.user.type(await screen.findByTestId('card-number'), number);
  // Digits alone are typed: 1230 shows as 12/30 and is sent as expMonth 12 and expYear 2030.
  await view.user.type(screen.getByTestId('card-expiry'), '1230');
  await view.user.type(screen.getByTestId('card-cvc'), '123');
  return { ...view, answer: () => answer };
}

/**
 * Brings a case to the point where confirmPayment can pay: a payment is prepared and pm_local_1 is
 * its card.
 */
async function chooseVisa(forShop = false) {
  await localCardService.prepareSheet(setup(forShop));
  const view = await enterCard();
  nextReply(json(201, visa));
  await view.user.press(screen.getByTestId('card-use'));
  await expect(view.answer()).resolves.toEqual({
    paymentOption: { label: 'Visa •••• 4242', image: 'iVBORw0KGgo=' },
  });
  // Drops the request that created the payment method, so bodies()[0] is the first request of the
  // confirmation.
  server.requests.length = 0;
  return view;
}

describe('the local card sheet', () => {
  it('keeps a refused card open with the message, then answers the accepted one', async () => {
    await localCardService.prepareSheet(setup(false));
    const view = await enterCard();

    expect(screen.getByTestId('card-number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/30');
    expect(screen.getByTestId('card-brand').props.accessibilityLabel).toBe('visa');

    // The sheet handles this refusal itself, so presentSheet has not answered yet and the same
    // sheet can send the card again.
    nextReply(
      json(400, { code: 'incorrect_cvc', message: "Your card's security code is invalid." }),
    );
    await view.user.press(screen.getByTestId('card-use'));
    expect(await screen.findByTestId('card-error')).toHaveTextContent(
      "Your card's security code is invalid.",
    );
    expect(screen.getByTestId('card-sheet')).toBeOnTheScreen();

    nextReply(json(201, visa));
    await view.user.press(screen.getByTestId('card-use'));
    await expect(view.answer()).resolves.toEqual({
      paymentOption: { label: 'Visa •••• 4242', image: 'iVBORw0KGgo=' },
    });
    // The answer comes as the sheet is asked to close; the screen draws that next.
    await waitFor(() => expect(screen.queryByTestId('card-sheet')).toBeNull());
    // Index 0 is the refused attempt and index 1 the accepted one. The spaces shown in the number
    // field are not sent.
    expect(bodies()[1]).toEqual([
      '/order/api/v1/payment/local-card/payment-methods',
      { number: '4242424242424242', expMonth: 12, expYear: 2030, cvc: '123' },
    ]);
  });

  it('answers "Canceled" when closed, and the earlier card still pays', async () => {
    const view = await chooseVisa(true);
    let answer: Promise<CardSheetAnswer> = Promise.resolve({});
    act(() => {
      answer = localCardService.presentSheet();
    });
    // Closing answers the canceled error, and the flow returns before it assigns current.card. The
    // card from the first sheet therefore stays chosen, and the confirmation below sends it.
    await view.user.press(await screen.findByTestId('card-sheet-close'));
    await expect(answer).resolves.toMatchObject({ error: { code: 'Canceled' } });

    nextReply(json(200, { status: 'succeeded' }));
    await expect(localCardService.confirmPayment()).resolves.toEqual({});
    expect(bodies()).toEqual([
      [
        '/backend/api/v1/payment/local-card/confirm',
        { paymentIntent: 'pi_local_7_secret_x', paymentMethod: 'pm_local_1' },
      ],
    ]);
  });

  it('shows the field in use by its own rounded border, with no outline of the input', async () => {
    await localCardService.prepareSheet(setup(false));
    renderWithProviders(<CardSheetHost />);
    // With void the callback returns nothing, so act does not wait for a promise that stays
    // pending while the sheet is open.
    act(() => void localCardService.presentSheet());
    // The number's border is on a frame around its input, while expiry and cvc carry their own.
    // Borders are therefore read from frames, and focus events go to inputs.
    const frames = {
      number: await screen.findByTestId('card-number-field'),
      expiry: screen.getByTestId('card-expiry'),
      cvc: screen.getByTestId('card-cvc'),
    };
    const styleOf = (name: keyof typeof frames) => StyleSheet.flatten(frames[name].props.style);
    const inputs = {
      number: screen.getByTestId('card-number'),
      expiry: frames.expiry,
      cvc: frames.cvc,
    };
    for (const name of ['number', 'expiry', 'cvc'] as const) {
      fireEvent(inputs[name], 'focus');
      for (const other of ['number', 'expiry', 'cvc'] as const) {
        expect(styleOf(other)).toMatchObject({
          borderRadius: 10,
          borderColor: other === name ? colours.primaryText : colours.medium,
        });
      }
      // The zero width is what hides the outline, whatever its style; the border colour is left to
      // mark the focus.
      expect(StyleSheet.flatten(inputs[name].props.style)).toMatchObject({
        outlineStyle: 'solid',
        outlineWidth: 0,
      });
      // Blurred before the next round, so one field at a time is in use.
      fireEvent(inputs[name], 'blur');
      expect(styleOf(name)).toMatchObject({ borderColor: colours.medium });
    }
  });

  it('shows a network failure inline and stays open', async () => {
    await localCardService.prepareSheet(setup(false));
    const view = await enterCard();
    nextReply({ hang: true });
    await view.user.press(screen.getByTestId('card-use'));
    // With no reply there is no body to take a message from, so localCardError falls back to the
    // client's failureMessage, here "Timeout".
    expect(await screen.findByTestId('card-error')).toHaveTextContent('Timeout');
    expect(screen.getByTestId('card-sheet')).toBeOnTheScreen();
  });
});

describe('a card answer of the wrong shape', () => {
  // In the first row the label is an object, so the name is built from last4. In the second, last4
  // is the number 4242 and not a string, which leaves an empty name, and an image in an array
  // gives an empty image.
  it.each([
    [{ ...visa, label: { text: 'Visa' } }, '•••• 4242', 'iVBORw0KGgo='],
    [{ ...visa, label: null, last4: 4242, image: ['iVBORw0KGgo='] }, '', ''],
  ])('names the card %j as %p', async (card, label, image) => {
    await localCardService.prepareSheet(setup(false));
    const view = await enterCard();
    nextReply(json(201, card));
    await view.user.press(screen.getByTestId('card-use'));
    await expect(view.answer()).resolves.toEqual({ paymentOption: { label, image } });
  });
});

describe('confirming with the local card service', () => {
  // The reply answers the confirm request: "succeeded" gives no error, a 402 passes on its own
  // code and message, and silence becomes the code "Failed".
  it.each<[string, Reply, object]>([
    ['an accepted card', json(200, { status: 'succeeded' }), {}],
    [
      'a declined card',
      json(402, { code: 'card_declined', message: 'Your card was declined.' }),
      { error: { code: 'card_declined', message: 'Your card was declined.' } },
    ],
    ['no answer', { hang: true }, { error: { code: 'Failed', message: 'Timeout' } }],
  ])('%s', async (_, reply, expected) => {
    await chooseVisa();
    nextReply(reply);
    await expect(localCardService.confirmPayment()).resolves.toEqual(expected);
  });

  it.each([
    ['card-auth-approve', true, json(200, { status: 'succeeded' }), {}],
    [
      'card-auth-refuse',
      false,
      json(402, { code: 'payment_intent_authentication_failure', message: 'Refused.' }),
      { error: { code: 'payment_intent_authentication_failure', message: 'Refused.' } },
    ],
  ])("asks the bank's step and sends %s", async (button, approve, reply, expected) => {
    const view = await chooseVisa();
    // Two replies, because two requests follow: requires_action answers confirm and opens the
    // bank's sheet, then the pressed button sends authenticate. Refusing makes that request too,
    // with approve false.
    nextReply(json(200, { status: 'requires_action' }));
    nextReply(reply);
    let outcome: Promise<object> = Promise.resolve({});
    act(() => {
      outcome = localCardService.confirmPayment();
    });
    await view.user.press(await screen.findByTestId(button));
    await expect(outcome).resolves.toEqual(expected);
    expect(bodies()[1]).toEqual([
      '/order/api/v1/payment/local-card/authenticate',
      { paymentIntent: 'pi_local_7_secret_x', approve },
    ]);
    await waitFor(() => expect(screen.queryByTestId('card-auth')).toBeNull());
  });

  // The first row leaves the flow with no payment, the second with a payment whose card is null.
  // confirmPayment returns at those two checks, before the adapter's own confirm runs, so the
  // server sees no request.
  it.each([
    ['before a sheet was prepared', async () => {}],
    ['before a card was chosen', () => localCardService.prepareSheet(setup(false))],
  ])('fails %s without asking the back end', async (_, arrange) => {
    await arrange();
    await expect(localCardService.confirmPayment()).resolves.toMatchObject({
      error: { code: 'Failed' },
    });
    expect(server.requests).toHaveLength(0);
  });
});
