/*
 * Pins down which server values become a splash campaign and which are turned down as null. Each
 * case starts from one valid image campaign and changes a few fields, so the outcome hangs on
 * those fields alone. Identity, type, address and size are strict: one bad value rejects the whole
 * campaign. Timing, look, schedule and link are lenient: a bad value falls back to its default.
 * The remaining tests cover writing back to JSON, the active period and the page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { parseSplashCampaign } from './AppSplashCampaignModel';
import type { MediaHostPolicy } from '../../../core/media/mediaHostPolicy';

/**
 * The second entry carries its port, and the accepted URL on that host names the same port.
 */
const policy: MediaHostPolicy = { hosts: ['media.qelmora.sy', 'cdn.qelmora.sy:8443'], ownOrigin: null };

const base = {
  enabled: true,
  id: 'eid-2026.png',
  type: 'image',
  url: 'https://media.qelmora.sy/splash/eid-2026.png',
  bytes: 2048,
};

/**
 * The later spread wins, so a field in `extra` replaces the valid one from `base`.
 */
const parse = (extra: Record<string, unknown>, p: MediaHostPolicy = policy) => parseSplashCampaign({ ...base, ...extra }, p);

describe('parseSplashCampaign', () => {
  // Both size limits are inclusive: 3 × 1024 × 1024 = 3,145,728 bytes for an image and 5 × 1024 ×
  // 1024 = 5,242,880 for a video.
  it.each<[string, Record<string, unknown>]>([
    ['an id ending in .jpeg for an image', { id: 'promo.v2_final-1.jpeg' }],
    ['an mp4 video', { id: 'clip.mp4', type: 'video', bytes: 5_242_880 }],
    ['an image of exactly 3 MiB', { bytes: 3_145_728 }],
    ['bytes as an integer text', { bytes: '2048' }],
    ['a configured host with its port', { url: 'https://cdn.qelmora.sy:8443/a.png' }],
  ])('accepts %s', (_name, extra) => {
    expect(parse(extra)).not.toBeNull();
  });

  // These rows hold the whole input rather than overrides, so that a list can be passed too. A
  // field set to undefined overrides the valid one and stands for a missing key.
  it.each<[string, unknown]>([
    ['no "enabled"', { ...base, enabled: undefined }],
    ['"enabled" as the number 1', { ...base, enabled: 1 }],
    ['"enabled" as text', { ...base, enabled: 'true' }],
    ['"enabled" false', { ...base, enabled: false }],
    ['a list', [base]],
    ['an mp4 id with type image', { ...base, id: 'clip.mp4' }],
    ['an image id with type video', { ...base, type: 'video' }],
    ['an upper-case extension', { ...base, id: 'eid.JPG' }],
    ['an id starting with a dot', { ...base, id: '.eid.png' }],
    ['an id starting with a dash', { ...base, id: '-eid.png' }],
    ['an id with a slash', { ...base, id: 'a/../b.png' }],
    ['an id longer than 121 characters before the extension', { ...base, id: 'a'.repeat(122) + '.png' }],
    ['an unknown type', { ...base, type: 'gif' }],
    ['an http url', { ...base, url: 'http://media.qelmora.sy/eid.png' }],
    ['an https url without a host', { ...base, url: 'https://' }],
    ['a missing url', { ...base, url: undefined }],
    ['a url on another host', { ...base, url: 'https://evil.example/eid.png' }],
    ['a url with a look-alike host', { ...base, url: 'https://media.qelmora.sy.evil.example/eid.png' }],
    ['a url with user info', { ...base, url: 'https://user:pw@media.qelmora.sy/eid.png' }],
    ['an image one byte over 3 MiB', { ...base, bytes: 3_145_729 }],
    ['a video one byte over 5 MiB', { ...base, id: 'c.mp4', type: 'video', bytes: 5_242_881 }],
    ['zero bytes', { ...base, bytes: 0 }],
    ['fractional bytes', { ...base, bytes: 10.5 }],
  ])('rejects %s', (_name, value) => {
    expect(parseSplashCampaign(value, policy)).toBeNull();
  });

  // Without clamping, a value outside its range gives the default and not the nearest bound: a
  // `max_duration_ms` of 10,001 becomes 5000, not 10,000.
  it('gives the defaults to optional fields that do not fit, without clamping', () => {
    const campaign = parse({
      duration_ms: 900,
      max_duration_ms: 10_001,
      skip_after_ms: -1,
      width: 0,
      height: 10_001,
      fit: 'stretch',
      background: '#abc',
      frequency: 'hourly',
      starts_at: 'soon',
      ends_at: '',
      link: 'product',
    })!;
    // The colour is a number with the alpha in its top byte, so the default 0xff000000 is opaque
    // black.
    expect(campaign).toMatchObject({
      duration: 3000,
      maxDuration: 5000,
      skipAfter: 1000,
      width: null,
      height: null,
      fit: 'cover',
      background: 0xff000000,
      frequency: 'daily',
      startsAt: null,
      endsAt: null,
      link: null,
    });
    // 9000 is too long and gives the default, while the next test keeps 8000. A colour without its
    // leading "#" is likewise not accepted.
    expect(parse({ duration_ms: 9000 })!.duration).toBe(3000);
    expect(parse({ background: 'abcdef' })!.backgroundCss).toBe('#000000');
  });

  // The duration of 8000 stays as it is beside a maximum of 2000: the two fields are checked
  // apart, and neither cuts the other down.
  it('keeps values within their bounds and writes them back in the same keys', () => {
    const json = {
      ...base,
      width: 1080,
      height: 1920,
      fit: 'contain',
      background: '#a1b2c3',
      duration_ms: 8000,
      max_duration_ms: 2000,
      skip_after_ms: 0,
      frequency: 'every_launch',
      starts_at: '2026-03-01T00:00:00Z',
      ends_at: '2026-03-10T12:00:00+03:00',
      link: { type: 'product', id: 5, slug: 'dallah' },
    };
    const campaign = parseSplashCampaign(json, policy)!;
    // Zero is a valid delay and must not be taken for a missing value, which would give 1000.
    expect(campaign.skipAfter).toBe(0);
    expect(campaign.background).toBe(0xffa1b2c3);
    // Writing back normalises the text: the colour turns to upper case and dates to UTC with
    // milliseconds, so 12:00 at +03:00 becomes 09:00Z.
    expect(campaign.toJson()).toEqual({
      ...json,
      background: '#A1B2C3',
      starts_at: '2026-03-01T00:00:00.000Z',
      ends_at: '2026-03-10T09:00:00.000Z',
    });
    // Parsing the written form must give an equal campaign, so a stored copy loses nothing.
    expect(parseSplashCampaign(campaign.toJson(), policy)).toEqual(campaign);
  });

  it('is active from its start up to, not including, its end', () => {
    const campaign = parse({ starts_at: '2026-03-01T00:00:00Z', ends_at: '2026-03-02T00:00:00Z' })!;
    expect(campaign.isActiveAt(new Date('2026-02-28T23:59:59Z'))).toBe(false);
    expect(campaign.isActiveAt(new Date('2026-03-01T00:00:00Z'))).toBe(true);
    expect(campaign.isActiveAt(new Date('2026-03-02T00:00:00Z'))).toBe(false);
    // With neither date given, the campaign has no bounds and is active even at the epoch.
    expect(parse({})!.isActiveAt(new Date(0))).toBe(true);
  });

  it('takes the page origin over http only when the build allows it', () => {
    const local: MediaHostPolicy = { hosts: [], ownOrigin: 'http://127.0.0.1:4173' };
    expect(parse({ url: 'http://127.0.0.1:4173/storage/a.png' }, local)).not.toBeNull();
    expect(parse({ url: 'http://127.0.0.1:5000/storage/a.png' }, local)).toBeNull();
    // Listing the host is not enough for http: with `ownOrigin` null the same URL is turned down.
    // The case above shows that the port must match the origin too.
    expect(parse({ url: 'http://127.0.0.1:4173/storage/a.png' }, { hosts: ['127.0.0.1:4173'], ownOrigin: null })).toBeNull();
  });
});
