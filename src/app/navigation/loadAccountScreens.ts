/** The account area's chunk of screens (see accountScreens.ts). */
export const loadAccountScreens = () => import('./accountScreens');
