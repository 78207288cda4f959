/** Places for the maps emulation and the chat documents. */
export const liveSchema = `
`;
