import { describe, expect, it, vi } from 'vitest';
import { allowedMediaOrEmpty, defaultMediaHostPolicy, isAllowedMediaAddress, isAllowedMediaUrl } from './mediaHostPolicy';

vi.mock('../config/buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config/buildSettings')>();
  return { buildSettings: { ...original.buildSettings, mediaHosts: [], apiHost: '' } };
});

describe('the media-host policy', () => {
  it('falls back to the page host when the build names no media or API host', () => {
    const policy = defaultMediaHostPolicy();
    expect(policy.hosts).toEqual([location.host]);
    expect(isAllowedMediaUrl(new URL(`https://${location.host}/storage/a.png`), policy)).toBe(true);
    expect(isAllowedMediaUrl(new URL('https://elsewhere.example/a.png'), policy)).toBe(false);
  });

  const production = { hosts: ['media.qelmora.sy', 'cdn.qelmora.sy:8443', 'localhost:*'], ownOrigin: null };
  const localPreview = { ...production, allowsPlainHttp: true };
  it.each<[string, string, typeof production, boolean]>([
    ['a listed host over https', 'https://media.qelmora.sy/p/1.png', production, true],
    ['a listed host in capitals', 'https://MEDIA.qelmora.sy/p/1.png', production, true],
    ['a listed host and port', 'https://cdn.qelmora.sy:8443/p/1.png', production, true],
    ['a listed host on another port', 'https://cdn.qelmora.sy/p/1.png', production, false],
    ['a host listed with any port', 'https://localhost:51234/p/1.png', production, true],
    ['a listed host over http', 'http://media.qelmora.sy/p/1.png', production, false],
    ['a listed host over http on a local page', 'http://localhost:51234/p/1.png', localPreview, true],
    ['another host', 'https://tracker.example/pixel.png', production, false],
    ['a look-alike host', 'https://media.qelmora.sy.evil.example/p.png', production, false],
    ['credentials in the address', 'https://user:pw@media.qelmora.sy/p.png', production, false],
    ['another scheme', 'ftp://media.qelmora.sy/p.png', localPreview, false],
    ['a javascript address', 'javascript:alert(1)', localPreview, false],
    ['no address', '', production, false],
  ])('%s: %s is allowed %s', (_name, address, policy, allowed) => {
    expect(isAllowedMediaAddress(address, policy)).toBe(allowed);
  });

  it('gives the empty text for an address it refuses, so that nothing is requested', () => {
    expect(allowedMediaOrEmpty('https://tracker.example/pixel.png')).toBe('');
    expect(allowedMediaOrEmpty(null)).toBe('');
    expect(allowedMediaOrEmpty(`https://${location.host}/storage/a.png`)).toBe(`https://${location.host}/storage/a.png`);
  });
});
