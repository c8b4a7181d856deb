import { definePort } from '../port';
import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferenceStore } from './types';

export type * from './types';

export const preferencesPort = definePort<PreferenceStore>(() => asyncStoragePreferences);
