import { Platform, type ViewStyle } from 'react-native';

const web = (style: ViewStyle) => (Platform.OS === 'web' ? style : null);

/**
 * For a row that scrolls sideways: a swipe past its end stays with it, rather than passing on to the page,
 * where the browser would take it for "back" through its history.
 */
export const keepSidewaysSwipes = web({ overscrollBehaviorX: 'contain' } as ViewStyle);

/**
 * For pages turned by a sideways swipe in the app's own code: the browser leaves sideways moves to it and
 * scrolls only up and down. Left to the browser, a quick swipe became its own gesture, and the pager lost
 * the moves it needed to turn one page.
 */
export const pagerSwipes = web({ touchAction: 'pan-y' } as ViewStyle);
