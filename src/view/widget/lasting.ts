import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A style made once and used by many elements (a grid's cells, an article's paragraphs),
 * registered as such: on the web it becomes shared classes at once, where a plain object is
 * turned into CSS and written into every element it styles, on every render. On a phone it
 * is the object itself.
 */
export function lasting<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  return StyleSheet.create({ style }).style;
}
