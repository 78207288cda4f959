import { capitaliseWords } from './capitaliseWords';

describe('capitaliseWords', () => {
  it.each([
    ['delivery fee', 'Delivery Fee'],
    // Acronyms and inner capitals are kept.
    ['VAT', 'VAT'],
    ['service eBank', 'Service EBank'],
    // Accented first letters, and the spacing as received.
    ['électricité  et   eau', 'Électricité  Et   Eau'],
    [' leading space', ' Leading Space'],
    // Scripts without capitals are left as they are.
    ['رسوم التوصيل', 'رسوم التوصيل'],
    ['', ''],
  ])('%j reads %j', (name, shown) => {
    expect(capitaliseWords(name)).toBe(shown);
  });
});
