/**
 * On the device every screen is in the one bundle: they are made ready at start
 * (not under test, where the test's own routes stand in for the screens).
 */
export const preloadScreens = process.env.NODE_ENV !== 'test';
