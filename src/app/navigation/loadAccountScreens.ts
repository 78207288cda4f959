/** The chunk of the sign-in and account screens (see accountScreens.ts). */
export const loadAccountScreens = () => import('./accountScreens');
