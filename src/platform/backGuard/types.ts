/** While `active` is true the device's back button (the browser's, on the web) leaves the screen as it is. */
export type UseHoldBack = (active: boolean) => void;
