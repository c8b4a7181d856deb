// Manual Jest mock: the native module is missing under Jest and the library ships no mock.
// Same shape as the real default export; every method is a jest.fn() with a plausible result.
import type { BackgroundFetchStatus } from 'react-native-background-fetch';

const STATUS_AVAILABLE: BackgroundFetchStatus = 2;

const BackgroundFetch = {
  STATUS_RESTRICTED: 0 as BackgroundFetchStatus,
  STATUS_DENIED: 1 as BackgroundFetchStatus,
  STATUS_AVAILABLE,

  NETWORK_TYPE_NONE: 0 as const,
  NETWORK_TYPE_ANY: 1 as const,
  NETWORK_TYPE_UNMETERED: 2 as const,
  NETWORK_TYPE_NOT_ROAMING: 3 as const,
  NETWORK_TYPE_CELLULAR: 4 as const,

  configure: jest.fn(
    async (
      _config: object,
      _onEvent: (taskId: string) => void,
      _onTimeout?: (taskId: string) => void,
    ): Promise<BackgroundFetchStatus> => STATUS_AVAILABLE,
  ),
  scheduleTask: jest.fn(async (_config: object): Promise<boolean> => true),
  start: jest.fn(async (): Promise<BackgroundFetchStatus> => STATUS_AVAILABLE),
  stop: jest.fn(async (_taskId?: string): Promise<boolean> => true),
  finish: jest.fn((_taskId: string): void => undefined),
  status: jest.fn(
    async (callback?: (status: BackgroundFetchStatus) => void): Promise<BackgroundFetchStatus> => {
      callback?.(STATUS_AVAILABLE);
      return STATUS_AVAILABLE;
    },
  ),
  registerHeadlessTask: jest.fn(
    (_task: (event: { taskId: string; timeout: boolean }) => Promise<void>): void => undefined,
  ),
};

export default BackgroundFetch;
