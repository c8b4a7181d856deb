// Addresses handed to the phone. Each comes from backend data, so each is built so
// that the data can only fill in its own part of the address.

const WHATSAPP_CHAT = 'https://wa.me/';

const MAX_PHONE_DIGITS = 15;
/** A field is read this far: a number further in is not the field's phone number. */
const MAX_PHONE_SCAN = 200;

const isDigit = (c: string) => c >= '0' && c <= '9';
const isSeparator = (c: string) => /[\s().-]/.test(c);

/**
 * The first phone number in a field, as "+" (when it leads) and digits: "0956-22417 / 0812-..."
 * is 095622417. Blanks, "-", "." and brackets may sit between the digits; anything else ends
 * the number. At most 15 digits, from the first 200 characters; undefined when they hold no
 * digit. One pass: the field is backend data and may be long.
 */
export function firstPhoneNumber(text: string | null | undefined): string | undefined {
  const field = (text ?? '').slice(0, MAX_PHONE_SCAN);
  // A "+" counts when only separators stand between it and the first digit.
  let plus = false;
  let at = 0;
  for (; at < field.length && !isDigit(field[at]!); at++) {
    const c = field[at]!;
    if (c === '+') plus = true;
    else if (!isSeparator(c)) plus = false;
  }
  if (at === field.length) return undefined;
  let digits = '';
  for (; at < field.length && digits.length < MAX_PHONE_DIGITS; at++) {
    const c = field[at]!;
    if (isDigit(c)) digits += c;
    else if (!isSeparator(c)) break;
  }
  return `${plus ? '+' : ''}${digits}`;
}

/** The chat link for a WhatsApp number (digits only, without the "+"); undefined when there is none. */
export function whatsappUrl(wa: string | undefined): string | undefined {
  const number = firstPhoneNumber(wa);
  return number ? `${WHATSAPP_CHAT}${number.replace('+', '')}/?text=` : undefined;
}

/** "tel:" with the field's first number; undefined when it has none. */
export function telUrl(number: string | null | undefined): string | undefined {
  const found = firstPhoneNumber(number);
  return found ? `tel:${found}` : undefined;
}

/** "mailto:" with the address percent-encoded, so it cannot add headers or recipients. */
export function mailtoUrl(address: string | null | undefined): string | undefined {
  const trimmed = (address ?? '').trim();
  return trimmed ? `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}` : undefined;
}

/** The address itself when it is an absolute http or https address with a host; else undefined. */
export function webUrl(link: string | null | undefined): string | undefined {
  const trimmed = (link ?? '').trim();
  // No URL parsing: React Native's URL lacks most getters. No spaces or control characters.
  return /^https?:\/\/[^\s/?#\\@]+(?:[/?#]\S*)?$/i.test(trimmed) && !/[\u0000-\u001f]/.test(trimmed)
    ? trimmed
    : undefined;
}
