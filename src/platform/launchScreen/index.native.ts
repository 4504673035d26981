// The phone's own launch screen hides by itself once the app draws.
export function hideLaunchScreen() {}
