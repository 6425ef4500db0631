/*
 * Pins the support subject, its percent-encoding and the mailto addresses built from it, all pure
 * functions that need no fakes.
 */
import { encodeSubject, fallbackSupportMailUrl, supportMailUrl, supportSubject } from './supportMail';

const details = { userId: 'uid-1', appVersion: '3.0.0', buildId: 'AP1A.240405.002', model: 'Pixel 8' };

describe('support mail', () => {
  it('joins the details into the subject with nothing around it', () => {
    expect(supportSubject(details)).toBe('Support - Miravel 3.0.0 - uid-1 - AP1A.240405.002 - Pixel 8');
  });

  // Replaces one field at a time with null and then with an empty string; either must throw rather
  // than leave a gap in the subject.
  it.each(['userId', 'appVersion', 'buildId', 'model'] as const)(
    'a missing %s cannot make a subject',
    (field) => {
      expect(() => supportSubject({ ...details, [field]: null })).toThrow();
      expect(() => supportSubject({ ...details, [field]: '' })).toThrow();
    },
  );

  it.each([
    ['Pixel 8', 'Pixel%208'],
    ['Galaxy Ré', 'Galaxy%20R%C3%A9'],
    ['小米', '%E5%B0%8F%E7%B1%B3'],
    ["Moto (g) it's-_.!~*", "Moto%20(g)%20it's-_.!~*"],
    ['a/b?c&d=e#f+g%h', 'a%2Fb%3Fc%26d%3De%23f%2Bg%25h'],
    ['emoji 😀', 'emoji%20%F0%9F%98%80'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeSubject(text)).toBe(encoded);
  });

  // U+D800 is the first half of a surrogate pair without its second half, so it has no UTF-8 form
  // to encode.
  it('refuses a lone surrogate', () => {
    expect(() => encodeSubject('Pixel \uD800')).toThrow(URIError);
  });

  it('builds the mail addresses without encoding the recipient', () => {
    expect(supportMailUrl('help@example.com', 'Hi%20there')).toBe(
      'mailto:help@example.com?subject=Hi%20there',
    );
    // The fallback subject is stored already encoded; encoding it again would turn %20 into %2520.
    expect(fallbackSupportMailUrl('help@example.com')).toBe(
      'mailto:help@example.com?subject=Support%20(Miravel)',
    );
  });
});
