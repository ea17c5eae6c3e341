/*
 * Tables of addresses pin three steps that build on each other: which texts count as web
 * addresses, which origin they reduce to, and whether that origin may receive the session token.
 */
import { tokenFor } from '../platform/web-view/tokenPolicy';
import { webAddress, webOrigin } from './webAddress';

describe('webAddress', () => {
  // Blanks around an address are trimmed and its case is kept, but a blank or tab inside refuses
  // it. A scheme without a host and values that are not texts give undefined.
  it.each([
    ['https://farmacompara.test/campanha', 'https://farmacompara.test/campanha'],
    ['  HTTP://farmacompara.test/a  ', 'HTTP://farmacompara.test/a'],
    ['', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['farmacompara://cart', undefined],
    ['//elsewhere.net/page', undefined],
    ['https://', undefined],
    ['https://site.test/a b', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j -> %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});

describe('webOrigin', () => {
  // Port 443 is dropped for https and 80 for http, while 8081 stays. A backslash ends the
  // authority, so the "@" after it does not move the host. The colons inside an IPv6 address in
  // brackets are not taken for a port.
  it.each([
    ['https://Checkout.Site.test/app_prepare/9?x=1', 'https://checkout.site.test'],
    ['https://checkout.site.test:443/a', 'https://checkout.site.test'],
    ['http://127.0.0.1:8081/a', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
    ['https://checkout.site.test@elsewhere.net/a', 'https://elsewhere.net'],
    ['https://a@b@elsewhere.net:8443', 'https://elsewhere.net:8443'],
    ['https://checkout.site.test\\@elsewhere.net', 'https://checkout.site.test'],
    ['https://[::1]:8080/a', 'https://[::1]:8080'],
    ['ftp://checkout.site.test', undefined],
  ])('%s -> %s', (text, expected) => {
    expect(webOrigin(text)).toBe(expected);
  });
});

describe('tokenFor: the session token goes to the checkout origin only', () => {
  const checkout = 'https://checkout.site.test';
  // Upper case and `:443` reduce to the same origin and get the token; another scheme, port or
  // host does not, even when the host merely begins with the checkout's name.
  it.each([
    ['https://checkout.site.test/app_prepare/9', 'tk'],
    ['HTTPS://CHECKOUT.SITE.TEST:443/summary', 'tk'],
    ['http://checkout.site.test/app_prepare/9', undefined],
    ['https://checkout.site.test:8443/app_prepare/9', undefined],
    ['https://checkout.site.test.elsewhere.net/app_prepare/9', undefined],
    ['https://checkout.site.test@elsewhere.net/app_prepare/9', undefined],
    ['https://site.test/app_prepare/9', undefined],
    ['javascript:fetch("https://checkout.site.test")', undefined],
    [undefined, undefined],
  ])('%s -> %s', (url, expected) => {
    expect(tokenFor(url, 'tk', checkout)).toBe(expected);
  });

  it('sends nothing when the build names no checkout origin', () => {
    expect(tokenFor('https://checkout.site.test/a', 'tk', undefined)).toBeUndefined();
  });
});
