import { describe, expect, it } from 'vitest';
import { isPaymentReturnLink, parseDeepLink } from './parseDeepLink';

const host = 'shop.example';
const web = `https://${host}`;

describe('parseDeepLink', () => {
  // Sections differ by source: competitions opens from the app scheme but not from the web. A slug
  // is one segment, and an encoded slash, backslash, line break or broken UTF-8 rejects the link.
  // Port 443 is refused even though URL parsing drops it as the https default, so the parsed port
  // alone cannot decide this.
  it.each([
    ['qelmora://pindor-stickers', '/pindor-stickers'],
    [`${web}/pindor-stickers`, '/pindor-stickers'],
    [`${web}/pindor-stickers/`, '/pindor-stickers'],
    ['qelmora://competitions', '/dashboard?page=competitions&from=deeplink'],
    ['qelmora://competitions/', '/dashboard?page=competitions&from=deeplink'],
    ['qelmora://pindor-tools', '/pindor-tools'],
    ['qelmora://pindor-tools/dollar', '/pindor-tools/dollar'],
    ['qelmora://pindor-tools/dollar/more', null],
    ['qelmora://pindor-tools/lists', null],
    ['qelmora://product/red-shoes', '/product/red-shoes'],
    ['qelmora://category/phones?utm=x', '/category/phones'],
    ['qelmora://brand/acme#top', '/brand/acme'],
    ['qelmora://product', null],
    ['qelmora://product/a/b', null],
    ['qelmora://product/..', null],
    ['qelmora://product/%2E%2E', null],
    ['qelmora://seller/x', null],
    [`${web}/product/red-shoes`, '/product/red-shoes'],
    [`https://www.${host}/brand/acme`, '/brand/acme'],
    [`https://SHOP.example/product/x`, '/product/x'],
    [`${web}/product/red-shoes/`, null],
    [`${web}/product/a%2Fb`, null],
    [`${web}/product/a%5Cb`, null],
    [`${web}/product/a%0Ab`, null],
    [`${web}/product/%E0%A4`, null],
    [`${web}/product/two%20words`, '/product/two%20words'],
    [`${web}/product/%D8%A8`, '/product/%D8%A8'],
    [`${web}/competitions`, null],
    [`${web}/pindor-tools/dollar`, null],
    [`http://${host}/product/x`, null],
    [`https://evil.example/product/x`, null],
    [`https://${host}.evil.example/product/x`, null],
    [`${web}:443/product/x`, null],
    [`https://${host}:8080/product/x`, null],
    ['qelmora://product:1/x', null],
    [`https://user@${host}/product/x`, null],
    [`https://user:pw@${host}/product/x`, null],
    ['not a link', null],
    ['javascript:alert(1)', null],
  ])('%s -> %s', (link, location) => {
    expect(parseDeepLink(link, host)).toBe(location);
  });

  it('accepts a slug of 240 characters and rejects 241', () => {
    expect(parseDeepLink(`${web}/product/${'a'.repeat(240)}`, host)).toBe(`/product/${'a'.repeat(240)}`);
    expect(parseDeepLink(`${web}/product/${'a'.repeat(241)}`, host)).toBeNull();
  });

  // The limit counts the whole link, including a query that is then dropped: the base has 24
  // characters, so 2024 of padding reach 2048.
  it('accepts a link of 2048 characters and rejects 2049', () => {
    const base = `qelmora://product/x?pad=`;
    expect(parseDeepLink(base + 'p'.repeat(2048 - base.length), host)).toBe('/product/x');
    expect(parseDeepLink(base + 'p'.repeat(2049 - base.length), host)).toBeNull();
  });

  // Neither the further path nor the status query prevents a match.
  it('knows payment-return links of the app scheme only', () => {
    expect(isPaymentReturnLink('qelmora://payment-return/any?status=success')).toBe(true);
    expect(isPaymentReturnLink(`${web}/payment-return`)).toBe(false);
  });
});
