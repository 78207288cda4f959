/*
 * Draws the address card from records whose members are missing, mistyped or out of range, after
 * they have passed through the decoder. The card must keep its menu, show no junk text and leave
 * out the map pin; a whole address must still get its pin.
 */
import { render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { everyMemberWrong, junkText, validRecord } from '../../../../test/garbledRecords';
import { recordOf } from '../../../services/records';
import { AddressBox } from './AddressBox';

// Reports every font as loaded and keeps the rest of the module real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Each member is covered by the decoders' table; the card is drawn with a few decoded addresses.
const cases = [
  { case: 'every member missing', address: everyMemberWrong('Address', 0) },
  { case: 'every member of another type', address: everyMemberWrong('Address', 2) },
  { case: 'every member of yet another type', address: everyMemberWrong('Address', 3) },
  { case: 'a place off the earth', address: { ...validRecord('Address'), latitude: 1000 } },
];

describe('AddressBox with a decoded address of the wrong shape', () => {
  // The menu provider is needed around the card because its menu comes from the popup library.
  test.each(cases)('$case: a card with its menu and no junk', ({ address }) => {
    render(
      <MenuProvider skipInstanceCheck>
        <AddressBox
          address={recordOf('Address', address)}
          rowKey="x"
          onDelete={jest.fn()}
          onSetDefault={jest.fn()}
        />
      </MenuProvider>,
    );
    expect(screen.getByTestId('address-menu-x')).toBeOnTheScreen();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(junkText)).toBeNull();
    // A place the decoder could not read draws no pin.
    expect(screen.queryAllByTestId('address-map-x-pin')).toHaveLength(0);
  });

  // The longitude goes in as the string '-15.97' and must reach the pin as the number -15.97.
  it('draws the pin of a whole address', () => {
    render(
      <MenuProvider skipInstanceCheck>
        <AddressBox
          address={recordOf('Address', { ...validRecord('Address'), longitude: '-15.97' })}
          rowKey="x"
          onDelete={jest.fn()}
          onSetDefault={jest.fn()}
        />
      </MenuProvider>,
    );
    expect(screen.getByTestId('address-map-x-pin').props.coordinate).toEqual({
      latitude: 18.07,
      longitude: -15.97,
    });
  });
});
