// The model of react-native-background-fetch that the manual mock beside this file runs.
import * as mocked from 'react-native-background-fetch';

import type { library } from './react-native-background-fetch';

export type LibraryModel = typeof library;

/** The mock's model of the library: the instance the adapter's own import talks to. */
export function libraryModel(): LibraryModel {
  return (mocked as unknown as { library: LibraryModel }).library;
}
