/*
 * Checks which video origins and domains the build settings accept, and that a bad one throws
 * instead of falling back to the default.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './readBuildSettings';

describe('the product video settings', () => {
  // The http row passes only because its MODE is not "production". In the second row both the
  // trailing slash and the capitals go.
  it.each([
    ['the default', {}, 'https://www.youtube-nocookie.com'],
    [
      'an https origin, its trailing slash dropped',
      { VITE_VIDEO_EMBED_ORIGIN: 'https://Embed.Example/' },
      'https://embed.example',
    ],
    [
      'the stand-in over http in a test build',
      { MODE: 'e2e', VITE_VIDEO_EMBED_ORIGIN: 'http://localhost:8787' },
      'http://localhost:8787',
    ],
  ])('take %s as the embed origin', (_name, env, origin) => {
    expect(readBuildSettings(env).videoEmbedOrigin).toBe(origin);
  });

  // The pattern matches the prefix of the reader's own errors, so a bare URL parsing error would
  // not satisfy it.
  it.each([
    ['http in a production build', { MODE: 'production', VITE_VIDEO_EMBED_ORIGIN: 'http://embed.example' }],
    ['an address with a path', { VITE_VIDEO_EMBED_ORIGIN: 'https://embed.example/embed' }],
    ['a script address', { VITE_VIDEO_EMBED_ORIGIN: 'javascript:alert(1)' }],
    ['a domain that is a pattern', { VITE_VIDEO_MAIN_DOMAIN: 'you.*tube.com' }],
  ])('fail the build on %s', (_name, env) => {
    expect(() => readBuildSettings(env)).toThrow(/readBuildSettings/);
  });
});
