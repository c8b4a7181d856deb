// Addresses handed to the phone. Each comes from backend data, so each is built so
// that the data can only fill in its own part of the address.

const WHATSAPP_CHAT = 'https://wa.me/';

/** The chat link for a WhatsApp number: digits only; undefined when there is none. */
export function whatsappUrl(wa: string | undefined): string | undefined {
  const digits = (wa ?? '').replace(/\D/g, '');
  return digits ? `${WHATSAPP_CHAT}${digits}/?text=` : undefined;
}

/** "tel:" with only what a phone number holds; undefined when nothing is left. */
export function telUrl(number: string | null | undefined): string | undefined {
  const kept = (number ?? '').replace(/[^0-9+\-() ]/g, '').trim();
  return /\d/.test(kept) ? `tel:${kept.replace(/ /g, '')}` : undefined;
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
