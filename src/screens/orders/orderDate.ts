import dayjs from 'dayjs';

/**
 * The day an order was placed as its card shows it, " Thursday 17/12/2026" (a leading space),
 * in the date library's wording; nothing for an absent or unreadable date.
 */
export function orderDate(createdAt: string | null): string {
  if (!createdAt) return '';
  const day = dayjs(createdAt);
  return day.isValid() ? ` ${day.format('dddd D/MM/YYYY')}` : '';
}
