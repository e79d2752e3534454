import type { ViewStyle } from 'react-native';

/**
 * What a view that follows a horizontal swipe needs from the browser: vertical moves stay its to
 * scroll the page, horizontal ones come to the app. Without it a touch swipe sideways is the
 * browser's (a swipe towards the right goes back a page) and the view never hears of it.
 */
export const horizontalSwipeStyle = { touchAction: 'pan-y' } as ViewStyle;
