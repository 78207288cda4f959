/*
 * Checks the look and selected state of both halves of the switch for either side, and that a
 * press reaches the action of its own half.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { colours } from './colours';
import { WadroCommerceBtns } from './WadroCommerceBtns';

jest.mock('../localisation/IMLocalized', () => ({ IMLocalized: (key: string) => `tr(${key})` }));

/**
 * The pale shade is written out instead of taken from `colours`, so changing it in the palette
 * fails here.
 */
const activeLook = {
  face: { backgroundColor: '#F8F8F8', borderColor: colours.primary },
  // Read on the pale face: the darker text shade of the brand colour.
  title: colours.primaryText,
};
const idleLook = {
  face: { backgroundColor: 'transparent', borderColor: '#F8F8F8' },
  title: '#F8F8F8',
};

describe('WadroCommerceBtns', () => {
  test.each([
    { name: 'truck side', isWadro: true, active: 'tr(Wadro)', idle: 'tr(Commerce)' },
    { name: 'shop side', isWadro: false, active: 'tr(Commerce)', idle: 'tr(Wadro)' },
  ])('fills the active half: $name', ({ isWadro, active, idle }) => {
    render(<WadroCommerceBtns isWadro={isWadro} />);
    // Both halves are checked in each case, so filling both or neither would fail. `as const`
    // keeps each row a tuple, with its own type for title, look and flag.
    for (const [title, look, selected] of [
      [active, activeLook, true],
      [idle, idleLook, false],
    ] as const) {
      const button = screen.getByRole('button', { name: title });
      if (selected) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
      expect(button).toHaveStyle({ ...look.face, borderRadius: 11 });
      expect(screen.getByText(title)).toHaveStyle({ color: look.title, fontSize: 13 });
    }
  });

  it('calls the action of the pressed half, also when it is already active', async () => {
    const user = userEvent.setup();
    const wadroPressed = jest.fn();
    const CommercePressed = jest.fn();
    render(
      <WadroCommerceBtns isWadro wadroPressed={wadroPressed} CommercePressed={CommercePressed} />,
    );
    // The switch is not rendered again after this press, so the truck side is still active when it
    // is pressed below.
    await user.press(screen.getByRole('button', { name: 'tr(Commerce)' }));
    expect(CommercePressed).toHaveBeenCalledTimes(1);
    expect(wadroPressed).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'tr(Wadro)' }));
    expect(wadroPressed).toHaveBeenCalledTimes(1);
  });
});
