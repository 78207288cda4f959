/** The shop's chunk of screens (see shopScreens.ts). */
export const loadShopScreens = () => import('./shopScreens');
