import { Type, type Static } from 'typebox';

import { outcomeOf, type CardOutcome } from '../emulations/testCards';

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'unknown';

/** A refusal in the card service's own words: its code and the message it shows. */
export interface CardProblem {
  code: string;
  message: string;
}

/** What the card sheet sends; numbers of the month and year, 0 for a part not typed. */
export const cardEntrySchema = Type.Object({
  number: Type.String({ maxLength: 40 }),
  // 0 is a part of the expiry not typed yet: refused with the card service's words.
  expMonth: Type.Integer({ minimum: 0, maximum: 9999 }),
  expYear: Type.Integer({ minimum: 0, maximum: 9999 }),
  cvc: Type.String({ maxLength: 10 }),
});

export type CardEntry = Static<typeof cardEntrySchema>;

/** What is kept of a card: never its number nor its code. */
export interface CheckedCard {
  brand: CardBrand;
  last4: string;
  expMonth: number;
  expYear: number;
  /** What paying with it will do, from its test number. */
  outcome: CardOutcome;
}

export function brandOf(digits: string): CardBrand {
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits)) return 'mastercard';
  const four = Number(digits.slice(0, 4));
  if (digits.length >= 4 && four >= 2221 && four <= 2720) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  return 'unknown';
}

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

const lengths: Record<CardBrand, readonly number[]> = {
  visa: [13, 16, 19],
  mastercard: [16],
  amex: [15],
  unknown: [12, 13, 14, 15, 16, 17, 18, 19],
};

const problems = {
  incompleteNumber: { code: 'incomplete_number', message: 'Your card number is incomplete.' },
  invalidNumber: { code: 'invalid_number', message: 'Your card number is invalid.' },
  incompleteExpiry: {
    code: 'incomplete_expiry',
    message: "Your card's expiration date is incomplete.",
  },
  invalidMonth: {
    code: 'invalid_expiry_month',
    message: "Your card's expiration month is invalid.",
  },
  invalidYear: { code: 'invalid_expiry_year', message: "Your card's expiration year is invalid." },
  yearPast: {
    code: 'invalid_expiry_year_past',
    message: "Your card's expiration year is in the past.",
  },
  monthPast: {
    code: 'invalid_expiry_month_past',
    message: "Your card's expiration date is in the past.",
  },
  incompleteCvc: { code: 'incomplete_cvc', message: "Your card's security code is incomplete." },
  invalidCvc: { code: 'invalid_cvc', message: "Your card's security code is invalid." },
} as const satisfies Record<string, CardProblem>;

/** How far ahead an expiry may lie before it reads as a typing error. */
const maxYearsAhead = 50;

function numberProblem(digits: string, brand: CardBrand): CardProblem | null {
  const allowed = lengths[brand];
  if (digits.length < Math.min(...allowed)) return problems.incompleteNumber;
  if (!allowed.includes(digits.length) || !passesLuhn(digits)) return problems.invalidNumber;
  return null;
}

/** A card is good through the last day of its expiry month (UTC). */
function expiryProblem(month: number, year: number, now: number): CardProblem | null {
  if (month === 0 || year === 0) return problems.incompleteExpiry;
  if (month < 1 || month > 12) return problems.invalidMonth;
  const today = new Date(now);
  const thisYear = today.getUTCFullYear();
  if (year < 1000 || year > thisYear + maxYearsAhead) return problems.invalidYear;
  if (year < thisYear) return problems.yearPast;
  if (year === thisYear && month < today.getUTCMonth() + 1) return problems.monthPast;
  return null;
}

function cvcProblem(cvc: string, brand: CardBrand): CardProblem | null {
  const wanted = brand === 'amex' ? 4 : 3;
  if (!/^\d*$/.test(cvc) || cvc.length > wanted) return problems.invalidCvc;
  if (cvc.length < wanted) return problems.incompleteCvc;
  return null;
}

/**
 * The card sheet's entry checked as the card service checks it, number first, then expiry, then
 * code: the first problem, or the card as it may be kept.
 */
export function checkCard(
  entry: CardEntry,
  now: number,
): { card: CheckedCard } | { problem: CardProblem } {
  // Spaces are how people type card numbers; anything else is not a number.
  if (!/^[\d ]*$/.test(entry.number)) return { problem: problems.invalidNumber };
  const digits = entry.number.replace(/ /g, '');
  const brand = brandOf(digits);
  const problem =
    numberProblem(digits, brand) ??
    expiryProblem(entry.expMonth, entry.expYear, now) ??
    cvcProblem(entry.cvc, brand);
  if (problem) return { problem };
  return {
    card: {
      brand,
      last4: digits.slice(-4),
      expMonth: entry.expMonth,
      expYear: entry.expYear,
      outcome: outcomeOf(digits),
    },
  };
}

const brandNames: Record<CardBrand, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  unknown: 'Card',
};

/** The label the card sheet shows for a chosen card: "Visa •••• 4242". */
export const cardLabel = (brand: CardBrand, last4: string) => `${brandNames[brand]} •••• ${last4}`;
