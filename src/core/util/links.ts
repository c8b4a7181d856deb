// Addresses handed to the phone. Each comes from backend data, so each is built so
// that the data can only fill in its own part of the address.

const WHATSAPP_CHAT = 'https://wa.me/';

const MAX_PHONE_DIGITS = 15;

/**
 * The first phone number in a field, as "+" (when it leads) and digits: "0956-22417 / 0812-..."
 * is 095622417. Blanks, "-", "." and brackets may sit between the digits; anything else ends
 * the number. At most 15 digits; undefined when the field has no digit.
 */
export function firstPhoneNumber(text: string | null | undefined): string | undefined {
  const found = /(\+?)[\s().-]*(\d[\d\s().-]*)/.exec(text ?? '');
  if (!found) return undefined;
  const digits = found[2]!.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
  return `${found[1]}${digits}`;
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
