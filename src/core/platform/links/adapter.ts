/*
 * Turns the outcome of Linking.openURL into true or false, a rejected promise included.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    open: (url) =>
      Linking.openURL(url).then(
        () => true,
        () => false,
      ),
  };
}
