/*
 * Checks the policy string built from build settings, from raw variables through
 * `readBuildSettings` to `contentSecurityPolicy`. Most cases parse the string back into a map of
 * directives and compare the source lists, where `toEqual` also fixes their order. The cases start
 * from one sample environment and override single variables, so a difference comes from the
 * variable under test.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { readBuildSettings, type BuildEnvironment } from './readBuildSettings';

/**
 * Splits on the exact separators the policy is joined with, "; " between directives and one space
 * between sources: "object-src 'none'" becomes the key object-src with the list ['none'], quotes
 * kept.
 */
function policyFor(env: BuildEnvironment): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(readBuildSettings(env))
      .split('; ')
      .map((directive) => directive.split(' '))
      .map(([name, ...values]) => [name!, values]),
  );
}

/**
 * The trailing slash, the space after the comma and the capitals are deliberate input: the
 * expected sources below have none of them.
 */
const packagedApp: BuildEnvironment = {
  VITE_API_HOST: 'https://api.qelmora.sy/',
  VITE_WEB_ORIGIN: 'https://qelmora.sy',
  VITE_MEDIA_HOSTS: 'cdn.qelmora.sy, Media.Qelmora.sy:8443',
  VITE_PAYMENT_GATEWAY_HOSTS: 'pay.gateway.example',
  VITE_BLOG_HOSTS: 'blog.qelmora.sy',
};

describe('contentSecurityPolicy', () => {
  it('lets map pictures come from a tile host of its own, and from nowhere new with tiles on the app origin', () => {
    const own = policyFor(packagedApp).get('img-src');
    expect(own).not.toContain('https://tiles.example');
    const hosted = policyFor({ ...packagedApp, VITE_MAP_TILE_TEMPLATE: 'https://tiles.example/{z}/{x}/{y}.png' });
    // The last two picture sources are blob: and data:, and the tile origin goes in just before
    // them, so they are cut off and added again after it. The template's path is dropped.
    expect(hosted.get('img-src')).toEqual([...own!.slice(0, -2), 'https://tiles.example', 'blob:', 'data:']);
    expect(hosted.get('connect-src')).not.toContain('https://tiles.example');
    // The error must name the variable, so it comes from reading the settings: the policy builder
    // takes the template's origin without checking its scheme.
    expect(() =>
      policyFor({ ...packagedApp, MODE: 'production', VITE_MAP_TILE_TEMPLATE: 'http://tiles.example/{z}/{x}/{y}.png' }),
    ).toThrow(/VITE_MAP_TILE_TEMPLATE/);
  });

  it('keeps everything else to the app: no inline script, no eval but WebAssembly, no plugins, no <base>', () => {
    const policy = policyFor(packagedApp);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('lets data, pictures and media come from the app, the API, the media hosts and the web origin', () => {
    const policy = policyFor(packagedApp);
    // The API and web addresses are reduced to origins with their scheme, while media hosts stay
    // without one, lowercased and with their port.
    const hosts = ["'self'", 'https://api.qelmora.sy', 'cdn.qelmora.sy', 'media.qelmora.sy:8443', 'https://qelmora.sy'];
    expect(policy.get('connect-src')).toEqual(hosts);
    expect(policy.get('img-src')).toEqual([...hosts, 'blob:', 'data:']);
    expect(policy.get('media-src')).toEqual([...hosts, 'blob:', 'data:']);
  });

  it('frames only the blog, the payment and top-up pages and the video player', () => {
    expect(policyFor(packagedApp).get('frame-src')).toEqual([
      'https://qelmora.sy',
      'blog.qelmora.sy',
      'pay.gateway.example',
      'https://api.qelmora.sy',
      'https://www.youtube-nocookie.com',
    ]);
  });

  // With an empty API host no API origin is listed: connect-src reaches it through 'self', and
  // frame-src gets 'self' in its place. The web origin and the video player come from the
  // settings' defaults.
  it('talks to the page itself when the build names no API host (the stand-in behind its own origin)', () => {
    const policy = policyFor({});
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://qelmora.sy']);
    // The marketplace's own payment pages (a card gateway's, shown in the web payment screen) are the page's origin.
    expect(policy.get('frame-src')).toEqual(['https://qelmora.sy', "'self'", 'https://www.youtube-nocookie.com']);
  });

  it.each([
    ['Google', { VITE_GOOGLE_CLIENT_ID: '1-abc.apps.googleusercontent.com' }, 'https://accounts.google.com'],
    ['Facebook', { VITE_FACEBOOK_APP_ID: '1234' }, 'https://connect.facebook.net'],
    ['Apple', { VITE_APPLE_SERVICE_ID: 'sy.qelmora.signin' }, 'https://appleid.cdn-apple.com'],
  ])('lets the %s sign-in library in only when its id is set', (_name, ids, scriptHost) => {
    expect(policyFor({ ...packagedApp, ...ids }).get('script-src')).toContain(scriptHost);
    expect(policyFor(packagedApp).get('script-src')).not.toContain(scriptHost);
    // Searching the whole string also covers the providers' style, connect and frame hosts, not
    // just the script host.
    expect(contentSecurityPolicy(readBuildSettings(packagedApp))).not.toMatch(/google|facebook|apple/);
  });

  it('takes a host on any port, as the browser tests name their media origin', () => {
    expect(policyFor({ ...packagedApp, VITE_MEDIA_HOSTS: 'localhost:*' }).get('img-src')).toContain('localhost:*');
  });

  // Each value breaks a different check: the semicolon, spaces and quotes, or the slashes, fail
  // the host pattern; javascript: parses as a URL but is neither http nor https; a star is allowed
  // only as a leading "*." or as the port. The expected message ties the failure to the policy
  // builder.
  it.each([
    ['a media host that would add a directive', { VITE_MEDIA_HOSTS: "cdn.qelmora.sy; script-src 'unsafe-inline'" }],
    ['a gateway host that is a whole address', { VITE_PAYMENT_GATEWAY_HOSTS: 'https://pay.example/path' }],
    ['an API host that is no web origin', { VITE_API_HOST: 'javascript:alert(1)' }],
    ['a host with a wildcard where no port goes', { VITE_MEDIA_HOSTS: 'localhost*' }],
  ])('fails the build on %s', (_name, env) => {
    expect(() => contentSecurityPolicy(readBuildSettings({ ...packagedApp, ...env }))).toThrow(/contentSecurityPolicy/);
  });
});
