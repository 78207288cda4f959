/*
 * Checks the wording of relative dates after the installer has set its thresholds and texts on the
 * shared dayjs object. Each row measures from one fixed instant, so results do not depend on the
 * clock.
 */
import dayjs from 'dayjs';

import { initRelativeTime } from './initRelativeTime';

describe('relative dates', () => {
  // Must run before any case, since from() comes from the plugin installed here.
  beforeAll(() => initRelativeTime());
  const now = dayjs('2026-12-23T12:00:00Z');

  it.each([
    { ago: 1, unit: 'second', text: 'depuis 1 s' },
    { ago: 30, unit: 'second', text: 'depuis 30 s' },
    { ago: 59, unit: 'second', text: 'depuis 59 s' },
    { ago: 1, unit: 'minute', text: 'depuis 1 m' },
    { ago: 45, unit: 'minute', text: 'depuis 45 m' },
    { ago: 1, unit: 'hour', text: 'depuis 1 h' },
    { ago: 5, unit: 'hour', text: 'depuis 5 h' },
    { ago: 1, unit: 'day', text: 'depuis 1 j' },
    { ago: 3, unit: 'day', text: 'depuis 3 j' },
    { ago: 4, unit: 'month', text: 'depuis 4 mois' },
    { ago: 2, unit: 'year', text: 'depuis 2 ans' },
  ] as const)('$ago $unit ago reads "$text"', ({ ago, unit, text }) => {
    expect(now.subtract(ago, unit).from(now)).toBe(text);
  });

  // Only the relative wording of the "en" locale is overridden, so its day and month names remain.
  it('words the future and keeps English day and month names', () => {
    expect(now.add(10, 'minute').from(now)).toBe('in 10 m');
    expect(now.format('dddd D/MM/YYYY MMMM')).toBe('Wednesday 23/12/2026 December');
  });
});
