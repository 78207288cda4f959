export const orderStatuses = [
  'WAITING',
  'IN_PROGRESS',
  'ACCEPTED',
  'CANCELED',
  'DELIVERED',
  'FINISHED',
  'INCOMPLETE',
] as const;

export type OrderStatus = (typeof orderStatuses)[number];

/** Orders the client is still waiting on: a delivered order stays current until it is finished. */
export const currentOrderStatuses: readonly OrderStatus[] = [
  'WAITING',
  'IN_PROGRESS',
  'ACCEPTED',
  'DELIVERED',
];
