/** The truck journey's chunk of screens (see truckScreens.ts). */
export const loadTruckScreens = () => import('./truckScreens');
