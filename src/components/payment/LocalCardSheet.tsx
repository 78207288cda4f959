/*
 * Collects a card's number, expiry date and code, sends them to the local card API and hands the
 * saved card to `finish`. The typed texts live in component state and are formatted on each
 * change, so what is shown is what is stored, and they are put into the API's form only on submit.
 * A failed attempt shows its message and leaves the sheet open with the fields as they were;
 * `finish` is called only with a saved card or when the close icon is pressed.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../colours';
import { StyledText } from '../StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';
import { answerOf } from '../../services/answerOf';
import { LocalCardApi } from '../../services/api/LocalCardApi';
import {
  brandOf,
  type CardBrand,
  expiryParts,
  formatExpiry,
  groupCardNumber,
} from '../../services/payment/cardInputFormat';
import type { CardSheetResult, SheetAnswerProps } from '../../services/payment/cardSheetStore';
import { CardSheetHeader } from './CardSheetHeader';
import { CardSheetSubmit } from './CardSheetSubmit';
import { canceled } from '../../services/payment/cardErrors';
import { localCardError } from '../../services/payment/localCardError';

/**
 * The `Record` type makes the compiler ask for an icon whenever a brand is added. `credit-card`
 * belongs to the solid set of FontAwesome 5 and the others to its brands set, which is why the
 * icon below switches between `brand` and `solid`.
 */
const brandIcons: Record<CardBrand, string> = {
  visa: 'cc-visa',
  mastercard: 'cc-mastercard',
  amex: 'cc-amex',
  discover: 'cc-discover',
  unknown: 'credit-card',
};

// Card numbers, dates and codes read left to right in every language.
const ltr = { writingDirection: 'ltr', textAlign: 'left' } as const;

/**
 * Names the field that has the focus; the same names are passed to `focusOf` and `frameOf`.
 */
type Field = 'number' | 'expiry' | 'cvc';

/**
 * Reads a value from the answer without relying on its type. Anything but a string becomes '', so
 * the checks in `submitCard` have a single "missing" value to test for; a numeric id would count
 * as missing too.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Our own card form, for builds whose card service is the local back end's emulation. */
export function LocalCardSheet({
  forShop,
  finish,
}: { forShop: boolean } & SheetAnswerProps<CardSheetResult>) {
  const insets = useSafeAreaInsets();
  // Holds the number as displayed, with its grouping spaces; they are taken out on submit.
  const [number, setNumber] = useState('');
  // `formatExpiry` is given the previous text as well as the typed one, so the update must go
  // through the state setter's callback to see the latest value.
  const [expiry, setExpiry] = useState('');
  // Digits only and at most four, enforced as the user types: "12a345" is kept as "1234".
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // The rounded frame shows where typing goes: the browser's own outline is square.
  const [focused, setFocused] = useState<Field | null>(null);
  // Worked out from the number on every render, so the icon cannot fall out of step with what is
  // typed.
  const brand = brandOf(number);
  // A blur clears the focus only if its own field still holds it. When moving from the number to
  // the date, the date's focus may be recorded first, and a late blur of the number must not wipe
  // it.
  const focusOf = (field: Field) => ({
    onFocus: () => setFocused(field),
    onBlur: () => setFocused((current) => (current === field ? null : current)),
  });
  // The focused style comes second so that it overrides the border and padding of the plain one; a
  // `false` entry is ignored by React Native. The number's frame is a `View` around input and
  // icon, while the other two fields put it on the input itself.
  const frameOf = (field: Field) => [styles.field, focused === field && styles.fieldFocused];

  const submitCard = async () => {
    if (sending) return;
    setSending(true);
    // Clears the message of an earlier attempt, so it does not stand beside the spinner.
    setError(null);
    // No field is checked for completeness before sending; a rejection comes back in the response.
    // There is no catch here: the lines below count on `answerOf` resolving with a response, since
    // `sending` is reset only after that.
    const response = await answerOf(() =>
      LocalCardApi.addPaymentMethod(
        { number: number.replace(/\s/g, ''), ...expiryParts(expiry), cvc },
        forShop,
      ),
    );
    // Reset before the outcome is examined, so the button works again after a failure.
    setSending(false);
    // An accepted answer without an id is handled as a failure, because the id is what the caller
    // receives to refer to the card.
    const id = text(response.data?.id);
    if (!response.ok || id === '') {
      setError(localCardError(response).message);
      return;
    }
    // Without a label of its own the card is named by its last digits, as on the web.
    const last4 = text(response.data?.last4);
    // `||` rather than `??`, since `text` gives '' for a missing label. With no label and last
    // digits "4242" the result is "•••• 4242"; with neither it is ''.
    const label = text(response.data?.label) || (last4 === '' ? '' : `•••• ${last4}`);
    finish({ card: { id, option: { label, image: text(response.data?.image) } } });
  };

  // The close icon answers with the `canceled` error, so the caller can tell leaving the form from
  // a saved card.
  return (
    <View
      style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}
      testID="card-sheet"
      role="dialog"
      aria-modal
      accessibilityLabel={IMLocalized('Card details')}
    >
      <CardSheetHeader
        title={IMLocalized('Card details')}
        onClose={() => finish({ error: canceled })}
      />

      <StyledText style={styles.label}>{IMLocalized('Card number')}</StyledText>
      <View style={frameOf('number')} testID="card-number-field">
        <TextInput
          style={[styles.input, ltr]}
          value={number}
          onChangeText={(typed) => setNumber(groupCardNumber(typed))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="cc-number"
          autoFocus
          {...focusOf('number')}
          placeholder="1234 1234 1234 1234"
          placeholderTextColor={colours.secondaryText}
          accessibilityLabel={IMLocalized('Card number')}
          testID="card-number"
          // @ts-expect-error react-native-web passes `dir` to the input element
          dir="ltr"
        />
        <FontAwesome5
          name={brandIcons[brand]}
          brand={brand !== 'unknown'}
          solid={brand === 'unknown'}
          size={26}
          color={colours.text}
          testID="card-brand"
          accessibilityLabel={brand}
        />
      </View>

      <View style={styles.row}>
        <View style={styles.half}>
          <StyledText style={styles.label}>{IMLocalized('Expiry date')}</StyledText>
          <TextInput
            style={[frameOf('expiry'), styles.input, ltr]}
            value={expiry}
            onChangeText={(typed) => setExpiry((previous) => formatExpiry(typed, previous))}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="cc-exp"
            {...focusOf('expiry')}
            placeholder="MM/YY"
            placeholderTextColor={colours.secondaryText}
            accessibilityLabel={IMLocalized('Expiry date')}
            testID="card-expiry"
            // @ts-expect-error react-native-web passes `dir` to the input element
            dir="ltr"
          />
        </View>
        <View style={styles.half}>
          <StyledText style={styles.label}>{IMLocalized('CVC')}</StyledText>
          <TextInput
            style={[frameOf('cvc'), styles.input, ltr]}
            value={cvc}
            onChangeText={(typed) => setCvc(typed.replace(/\D/g, '').slice(0, 4))}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="cc-csc"
            {...focusOf('cvc')}
            secureTextEntry
            placeholder="CVC"
            placeholderTextColor={colours.secondaryText}
            accessibilityLabel={IMLocalized('CVC')}
            testID="card-cvc"
            // @ts-expect-error react-native-web passes `dir` to the input element
            dir="ltr"
          />
        </View>
      </View>

      {error ? (
        <StyledText style={styles.error} testID="card-error" accessibilityLiveRegion="polite">
          {error}
        </StyledText>
      ) : null}

      <CardSheetSubmit onPress={() => void submitCard()} sending={sending} />
    </View>
  );
}

/**
 * `half` lets the date and the code share their row equally, and the sheet is rounded only at the
 * top because it rests on the bottom edge of the host's frame.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  label: { fontSize: 13, color: colours.text, marginTop: 10, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.medium,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  // Thicker by one point, its padding thinner by one, so the text keeps its place.
  fieldFocused: { borderWidth: 2, borderColor: colours.primaryText, paddingHorizontal: 11 },
  // The browser's own focus ring ("auto") is drawn whatever its width: a solid line of none is not.
  input: {
    flex: 1,
    fontSize: 16,
    color: colours.text,
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  error: { color: colours.error, fontSize: 13, marginTop: 12 },
});
