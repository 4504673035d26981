/** The one text font, loaded by the app at start and named by every text style. */
export const FONT_FAMILY = 'RobotoCondensed-Regular';
