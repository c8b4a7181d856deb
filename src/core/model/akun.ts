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

/** Whether this profile is a logged-in user: it has an id. */
export function isLoggedIn(profile: Profile): boolean {
  return (profile.id ?? '') !== '';
}

/** What screens hold while nobody is logged in. */
export function emptyProfile(): Profile {
  return { id: '', nama: '', level: '', username: '', code: '', message: '' };
}
