/*
 * Collects card details in the browser and answers the caller with a payment method; no payment is
 * confirmed here. The outer component puts the Stripe object and the client secret into
 * `Elements`, because the hooks of the inner form read them from that context. A submit checks the
 * form, creates the payment method and passes its id and a masked label to `finish`. A failure is
 * shown under the form without calling `finish`, so the sheet stays up for another try, while the
 * close button answers with `canceled`.
 */
import { Elements, PaymentElement, useElements, useStripe } from '@stripe/react-stripe-js';
import type { Stripe } from '@stripe/stripe-js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../colours';
import { StyledText } from '../StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CardSheetHeader } from './CardSheetHeader';
import { CardSheetSubmit } from './CardSheetSubmit';
import { canceled, failed } from '../../services/payment/cardErrors';
import type { CardSheetResult, SheetAnswerProps } from '../../services/payment/cardSheetStore';
import { errorOfStripe } from '../../services/payment/stripeError';

type Props = { stripe: Stripe; clientSecret: string } & SheetAnswerProps<CardSheetResult>;

/** The browser's card sheet: the card SDK's own form inside our sheet. */
export function WebCardSheet({ stripe, clientSecret, finish }: Props) {
  return (
    <Elements stripe={stripe} options={{ clientSecret, appearance: { theme: 'night' } }}>
      <CardForm finish={finish} />
    </Elements>
  );
}

function CardForm({ finish }: SheetAnswerProps<CardSheetResult>) {
  const stripe = useStripe();
  const elements = useElements();
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const submitCard = async () => {
    // Both hooks give null until Stripe is ready, and nothing can be sent before then.
    if (!stripe || !elements || sending) return;
    setSending(true);
    setError(null);
    try {
      // Stripe wants the form validated and submitted before a payment method is made from the
      // same elements.
      const submitted = await elements.submit();
      if (submitted.error) {
        setError(errorOfStripe(submitted.error).message);
        return;
      }
      const { error: refused, paymentMethod } = await stripe.createPaymentMethod({ elements });
      if (refused || !paymentMethod) {
        setError(refused ? errorOfStripe(refused).message : failed('No card').message);
        return;
      }
      // `card` is missing when the method is not a card, and the label then holds only the dots.
      // With a last4 of 4242 it reads "•••• 4242".
      const last4 = paymentMethod.card?.last4 ?? '';
      finish({ card: { id: paymentMethod.id, option: { label: `•••• ${last4}`, image: '' } } });
    } catch (thrown: unknown) {
      setError(thrown instanceof Error ? thrown.message : String(thrown));
    } finally {
      // Runs after the early returns above too, so a refused card can be corrected and sent again.
      setSending(false);
    }
  };

  return (
    <View
      style={styles.sheet}
      testID="card-sheet"
      role="dialog"
      aria-modal
      accessibilityLabel={IMLocalized('Card details')}
    >
      <CardSheetHeader
        title={IMLocalized('Card details')}
        onClose={() => finish({ error: canceled })}
        dark
      />
      <PaymentElement options={{ layout: 'tabs' }} />
      {error ? (
        <StyledText style={styles.error} testID="card-error" accessibilityLiveRegion="polite">
          {error}
        </StyledText>
      ) : null}
      <CardSheetSubmit
        onPress={() => void submitCard()}
        sending={sending}
        disabled={!stripe || !elements}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colours.text,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  error: { color: colours.primaryClair, fontSize: 13, marginTop: 12 },
});
