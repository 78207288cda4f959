import { avatarTitle } from './avatarTitle';
import { isNum } from './isNum';

describe('avatarTitle', () => {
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

  it('gives no initials without a record', () => {
    expect(avatarTitle(undefined)).toBe('');
    expect(avatarTitle(null)).toBe('');
  });
});

describe('isNum', () => {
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
