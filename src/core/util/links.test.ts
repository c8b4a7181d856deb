/*
 * Fixes how a free-text phone field becomes one number, and that both link builders rest on that
 * same number. The table covers where a number starts, what may sit inside it, what ends it and
 * the two length limits.
 */
import { firstPhoneNumber, telUrl, whatsappUrl } from './links';

describe('phone numbers: the first number of the field only', () => {
  // The scan limit counts blanks too: 196 of them leave room for four characters, so only 0812 of
  // the number is seen.
  it.each([
    ['two numbers: the first one', '0956-22417 / 0812-4801-2233', '095622417'],
    ['a leading "+" and brackets, blanks, "-" and "."', '+62 (0956) 22.417-1', '+620956224171'],
    ['a label before the number', 'Telp 0812 4801', '08124801'],
    ['a comma ends it', '0812-1,0813-2', '08121'],
    ['link characters end it', '+62 812?x=1#y', '+62812'],
    ['a "+" not in front of the number is dropped', '0812+5', '0812'],
    ['at most 15 digits', '1234567890 1234567890', '123456789012345'],
    ['a "+" with a letter before the digits is dropped', '+a 0812', '0812'],
    ['only the first 200 characters are read', `${' '.repeat(196)}0812-4801`, '0812'],
    ['a number past them is not found', `${' '.repeat(200)}0812`, undefined],
    ['no digit', 'hubungi kami', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_, field, expected) => {
    expect(firstPhoneNumber(field)).toBe(expected);
  });

  it('tel: and the WhatsApp chat both take that one number', () => {
    const field = '+62 812-4801-2233 / 0956-22417';
    expect(telUrl(field)).toBe('tel:+6281248012233');
    // The chat link drops the "+" that the `tel:` link keeps.
    expect(whatsappUrl(field)).toBe('https://wa.me/6281248012233/?text=');
    // Without a digit there is no link at all, not a bare `tel:`.
    expect(telUrl('n/a')).toBeUndefined();
    expect(whatsappUrl('n/a')).toBeUndefined();
  });
});
