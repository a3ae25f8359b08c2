import { describe, expect, it } from 'vitest';
import { allowedWebAddress, blogPageHosts, paymentPageHosts } from './allowedWebAddress';

const hosts = ['pay.example', 'qelmora.sy', 'gate.example:8443'];

describe('allowedWebAddress', () => {
  it.each([
    ['https://pay.example/checkout?o=1', 'https://pay.example/checkout?o=1'],
    ['  https://PAY.example/a  ', 'https://pay.example/a'],
    ['https://gate.example:8443/x', 'https://gate.example:8443/x'],
    // The default port is no port at all.
    ['https://qelmora.sy:443/', 'https://qelmora.sy/'],
  ])('opens %j', (address, expected) => {
    expect(allowedWebAddress(address, hosts)).toBe(expected);
  });

  it.each([
    ['plain http', 'http://pay.example/checkout'],
    ['a host not on the list', 'https://evil.example/'],
    ['a look-alike subdomain', 'https://pay.example.evil.example/'],
    ['a subdomain of a listed host', 'https://www.pay.example/'],
    ['user information', 'https://pay.example@evil.example/'],
    ['a user name on a listed host', 'https://user:secret@pay.example/'],
    ['another port', 'https://pay.example:8443/'],
    ['a listed port left out', 'https://gate.example/'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/checkout'],
    ['a scheme-relative address', '//pay.example/checkout'],
    ['backslashes to another host', 'https:\\\\evil.example\\pay.example'],
    ['empty', ''],
    ['absent', null],
  ])('refuses %s', (_name, address) => {
    expect(allowedWebAddress(address, hosts)).toBeNull();
  });
});

describe('host lists', () => {
  const settings = {
    webOrigin: 'https://qelmora.sy',
    apiHost: 'https://api.qelmora.sy',
    paymentGatewayHosts: ['pay.example', 'qelmora.sy'],
  };

  it('lets payments open on the gateways, the web host and the API host', () => {
    expect(paymentPageHosts(settings)).toEqual(['pay.example', 'qelmora.sy', 'api.qelmora.sy']);
    expect(paymentPageHosts({ ...settings, apiHost: '' }, 'http://127.0.0.1:4173')).toEqual(['pay.example', 'qelmora.sy']);
    expect(paymentPageHosts({ ...settings, apiHost: '' }, 'https://market.example')).toEqual([
      'pay.example',
      'qelmora.sy',
      'market.example',
    ]);
  });

  it("lets the blog open on the configured blog page's https host and the web host only", () => {
    expect(blogPageHosts('https://blog.example/app/blog', settings)).toEqual(['blog.example', 'qelmora.sy']);
    expect(blogPageHosts('http://blog.example/app/blog', settings)).toEqual(['qelmora.sy']);
    expect(blogPageHosts(null, settings)).toEqual(['qelmora.sy']);
    expect(blogPageHosts('not an address', settings)).toEqual(['qelmora.sy']);
  });
});
