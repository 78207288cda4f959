/*
 * Renders PaymentMethodeBox as a row in two combinations, selected with a base64 picture and
 * unselected with a named icon, and follows each through to a press. Between them the two cases
 * cover both values of each flag.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { colours } from './colours';
import { PaymentMethodeBox } from './PaymentMethodeBox';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('PaymentMethodeBox', () => {
  it.each([
    { isSelected: true, isb64Icon: true },
    { isSelected: false, isb64Icon: false },
  ])(
    'selected=$isSelected, base64 picture=$isb64Icon: the mark, the picture, a press anywhere',
    async ({ isSelected, isb64Icon }) => {
      const onPress = jest.fn();
      const { user } = renderWithProviders(
        <PaymentMethodeBox
          title="Visa •••• 4242"
          rightIcon={isb64Icon ? 'iVBORw0KGgo=' : 'pay-card'}
          isb64Icon={isb64Icon}
          isSelected={isSelected}
          onPress={onPress}
          testID="row"
        />,
      );
      const row = screen.getByTestId('row');

      // The selected flag is exposed in two forms, accessibilityState and aria-pressed, and they
      // must agree.
      expect(row.props.accessibilityState).toMatchObject({ selected: isSelected });
      expect(row.props['aria-pressed']).toBe(isSelected);
      // The glyph name is the same in both states; only solid tells a chosen row from the others.
      // The query also throws unless the row holds exactly one such icon.
      expect(within(row).UNSAFE_getByType(FontAwesome5).props).toMatchObject({
        name: 'circle',
        solid: isSelected,
        size: 15,
        color: colours.primary,
      });
      if (isb64Icon) {
        // The caller passes bare base64 and the box adds the data prefix. The picture's test id is
        // the row's plus "-picture".
        expect(within(row).getByTestId('row-picture').props.source).toEqual({
          uri: 'data:image/png;base64,iVBORw0KGgo=',
        });
      } else {
        expect(within(row).getByTestId('costume-icon-pay-card')).toBeOnTheScreen();
        expect(within(row).queryByTestId('row-picture')).toBeNull();
      }

      // The title has no press handler of its own, so the press is handled by the row around it.
      await user.press(screen.getByText('Visa •••• 4242'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
