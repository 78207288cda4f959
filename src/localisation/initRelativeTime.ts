import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

let installed = false;

/**
 * The wording of relative dates ("depuis 5 m"). Every duration under a minute is a number of
 * seconds rather than a vague phrase.
 */
export function initRelativeTime(): void {
  if (installed) return;
  installed = true;
  dayjs.extend(relativeTime, {
    // The singular entries never match by themselves (r 1 against the previous unit); the
    // library falls back on them for a count of 1, and they read "%d" like the plurals.
    thresholds: [
      { l: 's', r: 59, d: 'second' },
      { l: 'm', r: 1 },
      { l: 'mm', r: 59, d: 'minute' },
      { l: 'h', r: 1 },
      { l: 'hh', r: 23, d: 'hour' },
      { l: 'd', r: 1 },
      { l: 'dd', r: 29, d: 'day' },
      { l: 'M', r: 1 },
      { l: 'MM', r: 11, d: 'month' },
      { l: 'y', r: 1 },
      { l: 'yy', d: 'year' },
    ],
  });
  dayjs.extend(updateLocale);
  dayjs.updateLocale('en', {
    relativeTime: {
      future: 'in %s',
      past: 'depuis %s',
      s: '%d s',
      ss: '%d s',
      m: '%d m',
      mm: '%d m',
      h: '%d h',
      hh: '%d h',
      d: '%d j',
      dd: '%d j',
      M: '%d mois',
      MM: '%d mois',
      y: '%d ans',
      yy: '%d ans',
    },
  });
}
