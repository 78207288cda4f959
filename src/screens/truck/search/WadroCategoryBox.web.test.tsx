/*
 * Renders the category tiles and a truck row through React DOM and reads the aria-pressed
 * attribute that assistive technology gets. One selected tile, one unselected tile and one
 * selected row are drawn together, so both values are covered.
 */
import { recordOf } from '../../../services/records';
import { render, screen } from '@testing-library/react';

import { WadroCategoryBox } from './WadroCategoryBox';
import { WadroBox } from './WadroBox';

// react-native-web drops `accessibilityState`: the selection must reach the page another way.
describe('the selected tile and row in the browser', () => {
  it('are announced as pressed, the others as not', () => {
    const water = recordOf('Category', { id: 1, name: 'Eau potable' });
    const jet = recordOf('Category', { id: 2, name: 'Jet' });
    render(
      <>
        <WadroCategoryBox category={water} selectedCat={water} onPress={() => undefined} />
        <WadroCategoryBox category={jet} selectedCat={water} onPress={() => undefined} />
        <WadroBox
          truck={recordOf('WadroModel', { id: 7, name: 'Citerne 10 m³', unitCost: 10, marge: 1 })}
          selectedTruck={recordOf('WadroModel', { id: 7 })}
          onPress={() => undefined}
          withQuantity={false}
          setQuantity={() => undefined}
        />
      </>,
    );
    // Looking up by role also requires a single button of that name, so a second one would fail
    // the test.
    expect(screen.getByRole('button', { name: 'Eau potable' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Jet' }).getAttribute('aria-pressed')).toBe('false');
    // A pattern, because the row's button takes its name from all the text inside it, the
    // description included.
    expect(screen.getByRole('button', { name: /Citerne 10 m³/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
