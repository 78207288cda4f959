import { render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { garbled, junkText, label } from '../../../../test/garbledRecords';
import { type Address } from '../../../services/records';
import { readRecord } from '../../../services/readers';
import { AddressBox } from './AddressBox';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The list leaves out what is not a record at all; the card gets records only.
const cases = garbled('Address')
  .filter((address) => readRecord(address) !== null)
  .map((address) => ({ address, shown: label(address) }));

describe('AddressBox with an address of the wrong shape', () => {
  test.each(cases)('$shown: a card with its menu and no junk', ({ address }) => {
    render(
      <MenuProvider skipInstanceCheck>
        <AddressBox
          address={address as Address}
          rowKey="x"
          onDelete={jest.fn()}
          onSetDefault={jest.fn()}
        />
      </MenuProvider>,
    );
    expect(screen.getByTestId('address-menu-x')).toBeOnTheScreen();
    expect(screen.queryByText(junkText)).toBeNull();
    for (const pin of screen.queryAllByTestId('address-map-x-pin')) {
      const { latitude, longitude } = pin.props.coordinate as {
        latitude: number;
        longitude: number;
      };
      expect(Math.abs(latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(longitude)).toBeLessThanOrEqual(180);
    }
  });
});
