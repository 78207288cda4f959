/*
 * Runs two text helpers, one for initials and one for digit checks, through tables that mix
 * ordinary input with blank, absent and wrongly typed values.
 */
import { avatarTitle } from './avatarTitle';
import { isNum } from './isNum';

describe('avatarTitle', () => {
  // The first name splits on runs of blanks into three words, of which two are used: AS, not ASA.
  it.each([
    { name: '  aminetou   sidi  ahmed ', initials: 'AS' },
    { name: 'khadija', initials: 'K' },
    { name: '   ', initials: '' },
    { name: '', initials: '' },
    { name: null, initials: '' },
    { name: 'عائشة بنت محمد', initials: 'عب' },
  ])('"$name" gives "$initials"', ({ name, initials }) => {
    expect(avatarTitle({ name })).toBe(initials);
  });

  it.each([undefined, null, 42, 'Aminetou', []])(
    'gives no initials without a record: %p',
    (record) => {
      expect(avatarTitle(record)).toBe('');
    },
  );

  // The record itself is usable here, so only the check on the name's own type yields the empty
  // text.
  it.each([42, true, ['Aminetou Sidi'], { first: 'Aminetou' }])(
    'treats a name that is not a text as no name: %p',
    (name) => {
      expect(avatarTitle({ name })).toBe('');
    },
  );
});

describe('isNum', () => {
  // Arabic-Indic digits are refused because the pattern accepts 0 to 9 alone.
  it.each([
    { text: '', expected: false },
    { text: '0612345', expected: true },
    { text: '+971', expected: false },
    { text: '12 34', expected: false },
    { text: '١٢٣', expected: false },
    { text: undefined, expected: false },
  ])('"$text" is $expected', ({ text, expected }) => {
    expect(isNum(text)).toBe(expected);
  });
});
