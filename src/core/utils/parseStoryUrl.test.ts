import { describe, expect, it } from 'vitest';
import { parseStoryUrl } from './parseStoryUrl';

const base = 'https://media.qelmora.test/stories/';
const ofLength = (length: number) => base + 'a'.repeat(length - base.length);

describe('parseStoryUrl', () => {
  it.each<[string, string | null, boolean]>([
    ['a plain secure address', 'https://media.qelmora.test/s/1.mp4?v=2#t=1', true],
    ['exactly 2048 characters', ofLength(2048), true],
    ['2049 characters', ofLength(2049), false],
    ['a blank inside', 'https://media.qelmora.test/a b.mp4', false],
    ['a trailing blank', 'https://media.qelmora.test/a.mp4 ', false],
    ['a tab', 'https://media.qelmora.test/\ta.mp4', false],
    ['a backslash', 'https://media.qelmora.test\\@evil.test/a.mp4', false],
    ['an explicit port', 'https://media.qelmora.test:8443/a.mp4', false],
    ['the default port written out', 'https://media.qelmora.test:443/a.mp4', false],
    ['user information', 'https://user:pass@media.qelmora.test/a.mp4', false],
    ['a user name only', 'https://user@media.qelmora.test/a.mp4', false],
    ['plain http', 'http://media.qelmora.test/a.mp4', false],
    ['no host', 'https:///a.mp4', false],
    ['no slashes', 'https:media.qelmora.test/a.mp4', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['an IPv6 host', 'https://[2001:db8::1]/a.mp4', true],
    ['an IPv6 host with a port', 'https://[2001:db8::1]:8443/a.mp4', false],
    ['an unclosed IPv6 host', 'https://[2001:db8::1/a.mp4', false],
    ['an upper-case scheme', 'HTTPS://media.qelmora.test/a.mp4', true],
    ['an empty text', '', false],
    ['none', null, false],
  ])('%s', (_name, text, accepted) => {
    expect(parseStoryUrl(text) !== null).toBe(accepted);
  });

  it('returns the parsed address', () => {
    expect(parseStoryUrl('https://media.qelmora.test/s/1.mp4')?.hostname).toBe('media.qelmora.test');
  });
});
