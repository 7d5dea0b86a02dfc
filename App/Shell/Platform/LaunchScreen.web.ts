// The browser build's launch screen is the static page in public/index.html,
// which the first screen replaces.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
