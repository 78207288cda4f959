/** In a browser window wider than this, the app stands in a centred column of this width. */
export const webColumnWidth = 480;
