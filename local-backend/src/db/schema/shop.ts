/** Shop categories, products, collections, favourites and shop orders. */
export const shopSchema = `
`;
