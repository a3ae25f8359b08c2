/*
 * Runs three address rules through tables of cases: composing the address the blog view loads,
 * admitting an address to be opened, and telling when a finished page ends the visit. The page's
 * own origin is handed in by each admission case, so the results do not depend on the build or on
 * where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { admittedBlogAddress, blogPageAddress, leavesBlog } from './blogAddress';

describe('the blog address', () => {
  it.each([
    ['a plain address', 'https://qelmora.sy/app/blog', 'dark', 'ar', 'https://qelmora.sy/app/blog?theme=dark&locale=ar'],
    [
      'an address with a query',
      'https://qelmora.sy/app/blog?tag=news',
      'light',
      'en',
      'https://qelmora.sy/app/blog?tag=news&theme=light&locale=en',
    ],
    [
      'an address that names a theme already',
      'https://qelmora.sy/app/blog?theme=x#top',
      'light',
      'ar',
      'https://qelmora.sy/app/blog?theme=light&locale=ar#top',
    ],
  ] as const)('%s', (_name, address, theme, language, expected) => {
    // In the last case `set` replaces theme=x instead of adding a second theme, and the fragment
    // stays behind the query.
    expect(blogPageAddress(address, theme, language)).toBe(expected);
  });

  it.each([
    ['https on the configured blog host', 'https://blog.qelmora.sy/app/blog', null, 'https://blog.qelmora.sy/app/blog'],
    ['https on the web host', 'https://qelmora.sy/app/blog', null, 'https://qelmora.sy/app/blog'],
    ['http on the blog host', 'http://blog.qelmora.sy/app/blog', null, null],
    ['another host', 'https://evil.example/app/blog', null, null],
    ['user information', 'https://x@blog.qelmora.sy/app/blog', null, null],
    ['a script address', 'javascript:alert(1)', null, null],
    ['no address', null, null, null],
    [
      "the page's own origin in a local build",
      'http://127.0.0.1:4173/web-blog/app/blog',
      'http://127.0.0.1:4173',
      'http://127.0.0.1:4173/web-blog/app/blog',
    ],
    ["the page's own origin with a port of its own", 'http://127.0.0.1:9999/web-blog/app/blog', 'http://127.0.0.1:4173', null],
  ])('admits %s: %s', (_name, address, ownOrigin, expected) => {
    // Passing null differs from leaving the argument out: null switches the own-origin rule off,
    // while undefined would bring in the default. The port belongs to the origin, so 9999 against
    // 4173 is refused although the host is the same.
    expect(admittedBlogAddress(address, 'https://blog.qelmora.sy/app/blog', ownOrigin)).toBe(expected);
  });

  it.each([
    ['a page inside the blog', 'https://qelmora.sy/app/blog/post-1', false],
    ['a page outside "app/"', 'https://qelmora.sy/about', true],
    ['"app/" only in the query', 'https://qelmora.sy/about?from=app/blog', true],
    ['another origin', 'https://other.sy/app/blog', true],
    ['an unreadable address', 'not an address', false],
  ])('%s ends the visit: %s', (_name, finished, ends) => {
    // For "/about?from=app/blog" the tested path is just "/about", so the visit ends. Text that
    // cannot be parsed makes `URL` throw, which is answered with false: the visit goes on.
    expect(leavesBlog(finished, 'https://qelmora.sy/app/blog?theme=light&locale=ar')).toBe(ends);
  });
});
