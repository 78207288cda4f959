import type { FastifyInstance } from 'fastify';

/** The card service's test numbers, as a customer types them. */
export const testNumbers = {
  visa: '4242 4242 4242 4242',
  mastercard: '5555 5555 5555 4444',
  declined: '4000 0000 0000 0002',
  authentication: '4000 0025 0000 3155',
  /** Luhn-valid, but not a test card. */
  live: '4111 1111 1111 1111',
} as const;

export type PaymentService = '/order' | '/backend';

/** The card emulation's routes under a service. */
export const cardPath = (service: PaymentService, route: string) =>
  `${service}/api/v1/payment/local-card/${route}`;

/** A card as the local card sheet sends it: good through the end of next year. */
export const cardEntry = (changes: Record<string, unknown> = {}) => ({
  number: testNumbers.visa,
  expMonth: 12,
  expYear: new Date().getUTCFullYear() + 1,
  cvc: '123',
  ...changes,
});

/** The steps the local card adapter takes, as one client. */
export function cardClient(app: FastifyInstance, authorization: string, service: PaymentService) {
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url, headers: { authorization }, payload });
  return {
    sheet: async (orderId: number): Promise<string> => {
      const response = await post(`${service}/api/v1/payment/payment-sheet`, { id: orderId });
      if (response.statusCode !== 200) throw new Error(`payment sheet: ${response.body}`);
      return (response.json() as { paymentIntent: string }).paymentIntent;
    },
    addCard: (changes: Record<string, unknown> = {}) =>
      post(cardPath(service, 'payment-methods'), cardEntry(changes)),
    cardId: async (number: string = testNumbers.visa): Promise<string> => {
      const response = await post(cardPath(service, 'payment-methods'), cardEntry({ number }));
      if (response.statusCode !== 201) throw new Error(`card: ${response.body}`);
      return (response.json() as { id: string }).id;
    },
    confirm: (paymentIntent: string, paymentMethod: string) =>
      post(cardPath(service, 'confirm'), { paymentIntent, paymentMethod }),
    authenticate: (paymentIntent: string, approve: boolean) =>
      post(cardPath(service, 'authenticate'), { paymentIntent, approve }),
  };
}

/** Pays an unpaid order with the accepted test card, as the card sheet does before recording. */
export async function confirmCardPayment(
  app: FastifyInstance,
  authorization: string,
  service: PaymentService,
  orderId: number,
): Promise<void> {
  const client = cardClient(app, authorization, service);
  const confirmed = await client.confirm(await client.sheet(orderId), await client.cardId());
  if (confirmed.statusCode !== 200) throw new Error(`confirm: ${confirmed.body}`);
}
