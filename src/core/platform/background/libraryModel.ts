// Tests only: the model of react-native-background-fetch that the manual mock in __mocks__ runs.
import * as mocked from 'react-native-background-fetch';

import type { library } from '../../../../__mocks__/react-native-background-fetch';

export type LibraryModel = typeof library;

/** The mock's model of the library: the instance the adapter's own import talks to. */
export function libraryModel(): LibraryModel {
  return (mocked as unknown as { library: LibraryModel }).library;
}
