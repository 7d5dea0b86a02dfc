/** Page background of every screen. */
export const pageBackground = '#101722';
