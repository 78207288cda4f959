/**
 * How far the tab bar's round home button stands above the bar, with a little air: what a panel
 * resting on the bar keeps free so its last button is not hidden under it.
 */
export const homeButtonRise = 44;
