/*
 * Pins which addresses may reach the system's link opener and how mail and page addresses are
 * built. The table pairs each input with whether `openableAddress` gives text or null, and a built
 * mail address is passed back through that same check.
 */
import { mailtoAddress, openableAddress, sitePage } from '../links';

describe('openableAddress', () => {
  // A local name counts only when a port, a slash or the end follows it, so `localhost.` and
  // `localhost@` prefixes are refused. The `Bcc` row fails on its raw line break, while the `%0Ab`
  // row passes because its break is encoded.
  it.each([
    ['https://tavelo.in/legal/privacy-policy', true],
    ['HTTPS://tavelo.in/', true],
    ['  https://tavelo.in/x  ', true],
    ['http://localhost:8082/legal/terms-and-conditions', true],
    ['http://127.0.0.1:8082/legal/cancellation-and-refund', true],
    ['http://10.0.2.2:8082/', true],
    ['tel:+911140000000', true],
    ['tel:011 4000-0000', true],
    ['mailto:support@tavelo.in', true],
    ['mailto:support@tavelo.in?subject=Hi%20there&body=a%0Ab', true],
    // Plain http elsewhere would send the user's traffic in the clear.
    ['http://tavelo.in/legal/privacy-policy', false],
    ['http://localhost.evil.example/', false],
    ['http://localhost@evil.example/', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://tavelo.in/file', false],
    ['//tavelo.in/relative', false],
    ['/legal/privacy-policy', false],
    ['https://', false],
    ['tel:', false],
    ['tel:javascript:alert(1)', false],
    ['mailto:', false],
    ['mailto:not-an-address', false],
    ['mailto:a@b.in\r\nBcc: everyone@b.in', false],
    ['https://tavelo.in/\u0000', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [42, false],
  ])('%p may be opened: %p', (address, openable) => {
    expect(openableAddress(address) !== null).toBe(openable);
  });

  it('gives the address without surrounding blanks', () => {
    expect(openableAddress(' tel:+911140000000 ')).toBe('tel:+911140000000');
  });
});

describe('mail and site addresses', () => {
  it('encodes subject and body whole, so they cannot add fields of their own', () => {
    // The `&` turns into `%26` and the line break into `%0A`, so `cc=` stays part of the body
    // text.
    const address = mailtoAddress('support@tavelo.in', 'Delete & go', 'a\nb&cc=x@y.in');
    expect(address).toBe(
      'mailto:support@tavelo.in?subject=Delete%20%26%20go&body=a%0Ab%26cc%3Dx%40y.in',
    );
    expect(openableAddress(address)).toBe(address);
  });

  // Slashes at the joint are stripped from both sides and one is put back, whether the inputs
  // bring none, one or two.
  it.each([
    ['https://tavelo.in/', 'legal/privacy-policy'],
    ['https://tavelo.in', '/legal/privacy-policy'],
    ['https://tavelo.in//', '//legal/privacy-policy'],
  ])('%p with %p is one page address', (site, path) => {
    expect(sitePage(site, path)).toBe('https://tavelo.in/legal/privacy-policy');
  });
});
