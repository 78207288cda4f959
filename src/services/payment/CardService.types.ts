/** A card the card service holds for this payment, as it names and pictures it. */
export interface PaymentOption {
  label: string;
  /** Base64 PNG data of the card brand's picture (no `data:` prefix); empty when none was given. */
  image: string;
}

export interface CardServiceError {
  code: string;
  message: string;
}

/** How the card service is set up once per payment screen. */
export interface CardServiceSetup {
  publishableKey: string;
  merchantIdentifier: string;
  /** Where the card service brings the customer back after a bank's page (the app's deep link). */
  returnURL: string;
}

/** The payment sheet of one order: collect a card now, confirm the payment later. */
export interface CardSheetSetup {
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  /** Presenting the sheet only chooses the card; `confirmPayment` pays. */
  customFlow: true;
  merchantDisplayName: string;
  merchantCountryCode: string;
  applePay: boolean;
  googlePay: boolean;
  appearance: 'alwaysDark';
  testEnv: boolean;
  returnURL: string;
  /** The shop's payment (back office) rather than a truck order's; our emulation answers there. */
  forShop?: boolean;
}

export interface CardSheetAnswer {
  error?: CardServiceError;
  paymentOption?: PaymentOption;
}

/** The card service behind the payment screens: the SDK on a device, the browser's, or our own. */
export interface CardService {
  setUp(setup: CardServiceSetup): Promise<void>;
  prepareSheet(setup: CardSheetSetup): Promise<CardSheetAnswer>;
  presentSheet(): Promise<CardSheetAnswer>;
  confirmPayment(): Promise<{ error?: CardServiceError }>;
}
