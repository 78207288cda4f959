/*
 * Renders the order card from one base order, with `wadroModelType` set per test, and checks the
 * addresses, price and measures shown for WATER, TRANSPORT and JET. The base carries a quantity, a
 * distance and a duration at once, so a measure absent from the card is absent because of the
 * type, not for lack of data.
 */
import { recordOf } from '../../../services/records';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import type { WadroOrder } from '../../../services/records';
import { WadroOrderRecap } from './WadroOrderRecap';

/**
 * Unit cost 90 plus margin 10 makes the 100 behind the expected prices. `clientAddress` and
 * `addressA` hold the same values, but name and formatted address differ, so the text shown tells
 * which member was read.
 */
const base: WadroOrder = recordOf('WadroOrder', {
  title: 'Water truck 10 000 L',
  wadroModel: recordOf('WadroModel', {
    unitCost: 90,
    marge: 10,
    image: recordOf('Media', { link: 'http://127.0.0.1:9/model.png' }),
  }),
  clientAddress: recordOf('Address', {
    id: 4,
    name: 'Home',
    formattedAddress: 'Tevragh Zeina, Nouakchott',
  }),
  addressA: recordOf('Address', {
    id: 4,
    name: 'Home',
    formattedAddress: 'Tevragh Zeina, Nouakchott',
  }),
  addressB: { latitude: 18.08, longitude: -15.97, formattedAddress: 'Port de Nouakchott' },
  quantity: 3,
  distance: 12.5,
  duration: 23.6,
});

describe('WadroOrderRecap', () => {
  test('a water order: the address name as start, the price of one load, no info row', () => {
    // `addressB` has to be cleared here: the card draws the end line for any type once that
    // address has a formatted text.
    renderWithProviders(
      <WadroOrderRecap order={{ ...base, wadroModelType: 'WATER', addressB: null }} />,
    );
    expect(screen.getByTestId('recap-from')).toHaveTextContent('Home');
    expect(screen.queryByTestId('recap-to')).toBeNull();
    expect(screen.getByText('100.00', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('recap-info')).toBeNull();
  });

  test('a transport: the start address in postal form, the end, the distance and duration', () => {
    renderWithProviders(<WadroOrderRecap order={{ ...base, wadroModelType: 'TRANSPORT' }} />);
    expect(screen.getByTestId('recap-from')).toHaveTextContent('Tevragh Zeina, Nouakchott');
    expect(screen.getByTestId('recap-to')).toHaveTextContent('Port de Nouakchott');
    // 100 × 12.5 km; the quantity of 3 plays no part.
    expect(screen.getByText('1250.00', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('recap-distance')).toHaveTextContent('Distance12.50 KM');
    // 23.6 rounds to 24. Label and value are separate texts, so they join without a space.
    expect(screen.getByTestId('recap-duration')).toHaveTextContent('Duration24 min');
    expect(screen.queryByTestId('recap-quantity')).toBeNull();
  });

  test('a jet order shows its quantity only', () => {
    renderWithProviders(<WadroOrderRecap order={{ ...base, wadroModelType: 'JET' }} />);
    expect(screen.getByTestId('recap-quantity')).toHaveTextContent('Quantity3');
    expect(screen.queryByTestId('recap-distance')).toBeNull();
    expect(screen.queryByTestId('recap-duration')).toBeNull();
  });
});
