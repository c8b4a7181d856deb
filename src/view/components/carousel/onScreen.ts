import { useRef } from 'react';
import type { View } from 'react-native';

/** Whether the view is in sight. On a phone the carousel counts as in sight while its page is up. */
export function useOnScreen() {
  return { ref: useRef<View>(null), onScreen: true };
}
