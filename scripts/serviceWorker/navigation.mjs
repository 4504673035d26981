/** App addresses (a screen, a booking code's link) get the page; files and service paths never do. */
export const NAVIGATION_DENYLIST = [/^\/api(\/|$)/, /^\/__/, /^(?!\/boletim\/).*\/[^/?]+\.[^/?]+$/];
