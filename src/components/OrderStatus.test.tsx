/*
 * Checks the pill `OrderStatus` draws: label and colours for the listed statuses, then an unlisted
 * status, then a caller's own style. Expected colours are written out as literals, so a palette
 * change that reaches the pill fails here until the table is updated too.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderStatusEnum } from '../foundation/enums';
import { OrderStatus } from './OrderStatus';

// The label keeps its framing spaces.
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };

describe('OrderStatus', () => {
  // Each row runs as its own test, with the `$` fields filling in its name.
  it.each([
    { status: OrderStatusEnum.WAITING, label: ' Waiting ', background: '#bbbaba', text: '#616161' },
    {
      status: OrderStatusEnum.IN_PROGRESS,
      label: ' In progress ',
      background: '#EFB084F4',
      text: '#ff6633',
    },
    {
      status: OrderStatusEnum.FINISHED,
      label: ' Finished ',
      background: '#89f8ff',
      text: '#02aab0',
    },
    {
      status: OrderStatusEnum.CANCELED,
      label: ' Canceled ',
      background: '#FFE6EA',
      text: '#EA546A',
    },
    {
      status: OrderStatusEnum.DELIVERED,
      label: ' Delivered ',
      background: '#a3c3fd',
      text: '#045bff',
    },
    {
      status: OrderStatusEnum.ACCEPTED,
      label: ' Accepted ',
      background: '#CFF9E6',
      text: '#35B58D',
    },
    {
      status: OrderStatusEnum.INCOMPLETE,
      label: ' Incomplete ',
      background: '#81b6ff',
      text: '#001534',
    },
  ])('$status: "$label" in $text on $background', ({ status, label, background, text }) => {
    render(<OrderStatus status={status} />);
    expect(screen.getByTestId('order-status')).toHaveStyle({ backgroundColor: background });
    // `getByText` throws when nothing matches, so this line checks the label as well as its
    // colour. Without `exactly`, the rendered text would be trimmed and ' Waiting ' would not
    // match.
    expect(screen.getByText(label, exactly)).toHaveStyle({ color: text });
  });

  it('shows an unknown status as it comes, uncoloured, in the default text colour', () => {
    render(<OrderStatus status="REFUNDED" />);
    // Flattened first because a style may be a nested array, on which a missing `backgroundColor`
    // property would prove nothing.
    expect(StyleSheet.flatten(screen.getByTestId('order-status').props.style)).not.toHaveProperty(
      'backgroundColor',
    );
    expect(screen.getByText(' REFUNDED ', exactly)).toHaveStyle({ color: '#262626' });
  });

  it("adds the caller's pill style after its own", () => {
    render(
      <OrderStatus
        status={OrderStatusEnum.CANCELED}
        container={{ backgroundColor: 'red', marginLeft: 4 }}
      />,
    );
    // The later style wins: red replaces the '#FFE6EA' that the table expects for CANCELED.
    expect(screen.getByTestId('order-status')).toHaveStyle({
      backgroundColor: 'red',
      marginLeft: 4,
    });
  });
});
