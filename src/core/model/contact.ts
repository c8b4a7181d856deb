import { optText, record, type RecordOf } from './json';

// Every value stays unset (written back as null) when the backend leaves it out,
// so a missing number is not mistaken for an empty one.
const contactFields = {
  id: optText,
  title: optText,
  email: optText,
  hp: optText,
  alamat: optText,
  created_at: optText,
  updated_at: optText,
};

/** How to reach the organisation behind the app. */
export type ContactUs = RecordOf<typeof contactFields>;
export const ContactUs = record('ContactUs', contactFields);

export function emptyContactUs(): ContactUs {
  return ContactUs.fromJson({});
}
