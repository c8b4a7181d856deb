/*
 * Builds the codec for an answer with a single, possibly absent contact, and derives type and text
 * parser from it.
 */
import { one, type Decoded } from '../json';
import { ContactUs } from '../contact';
import { envelope } from './envelope';

/** "dataKontak": the contact entry. */
export const ResJContactUs = envelope('ResJContactUs', { results: one(ContactUs) });
export type ResJContactUs = Decoded<typeof ResJContactUs>;
export const resJContactUsFromJson = ResJContactUs.fromText;
