import dayjs from 'dayjs';

import { readText } from '../../services/readers';

/**
 * The day an order was placed as its card shows it, " Thursday 17/12/2026" (a leading space),
 * in the date library's wording; nothing for an absent or unreadable date.
 */
export function orderDate(createdAt: unknown): string {
  const text = readText(createdAt);
  if (!text) return '';
  const day = dayjs(text);
  return day.isValid() ? ` ${day.format('dddd D/MM/YYYY')}` : '';
}
