import { many, type Decoded } from '../json';
import { Profile } from '../akun';
import { envelope } from './envelope';

/** "login": the first profile of the list is the verdict. */
export const ResProfile = envelope('ResProfile', { results: many(Profile) });
export type ResProfile = Decoded<typeof ResProfile>;
export const resProfileFromJson = ResProfile.fromText;
