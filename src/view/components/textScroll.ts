import { Platform } from 'react-native';

/**
 * For a scroll view with only text inside: the browser's keyboard scrolls it once it takes
 * focus itself. A phone's screen reader would read a focusable scroll view as one block, so
 * only the web build makes it focusable.
 */
export const textScroll = { focusable: Platform.OS === 'web' } as const;
