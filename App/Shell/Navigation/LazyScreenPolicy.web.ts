/** In the browser a screen's script is fetched when its route is first entered. */
export const preloadScreens = false;
