import { optText, record, type RecordOf } from './json';

const profileFields = {
  id: optText,
  nama: optText,
  level: optText,
  username: optText,
  code: optText,
  message: optText,
};

/** A user as the backend describes it; `code` "1" marks an accepted login. */
export type Profile = RecordOf<typeof profileFields>;
export const Profile = record('Profile', profileFields);

export const profileFromJson = Profile.fromText;
export const profileToJson = Profile.toText;

/** What screens hold while nobody is logged in. */
export function emptyProfile(): Profile {
  return { id: '', nama: '', level: '', username: '', code: '', message: '' };
}
