/*
 * Checks the blog pages and the control path that moves the configuration's blog_page. Every case
 * builds its own server and none resets it, so the refused rows, which expect the default page,
 * rely on a new server starting without an origin.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';
import { blogHomePath } from './blog';

describe('the stand-in blog', () => {
  it('serves its pages in the language and theme asked, and nothing else under its prefix', async () => {
    const app = buildStandIn();
    const home = await app.inject({ url: `${blogHomePath}?theme=dark&locale=en` });
    expect(home.statusCode).toBe(200);
    expect(home.headers['content-type']).toContain('text/html');
    expect(home.body).toContain('data-theme="dark"');
    expect(home.body).toContain('href="/web-blog/about?theme=dark&locale=en"');
    expect((await app.inject({ url: '/web-blog/app/unknown' })).statusCode).toBe(404);
  });

  // The second origin parses, but URL.origin drops its "/x" and no longer equals the text sent;
  // "nowhere" makes the URL constructor throw. Both end as 400.
  it.each([
    ['a plain origin', 'http://127.0.0.1:4173', 200, 'http://127.0.0.1:4173/web-blog/app/blog'],
    ['an origin with a path', 'http://127.0.0.1:4173/x', 400, 'https://qelmora.sy/blog'],
    ['not an address', 'nowhere', 400, 'https://qelmora.sy/blog'],
  ])('points the configured blog page at %s, or refuses it', async (_name, origin, status, blogPage) => {
    const app = buildStandIn();
    const answer = await app.inject({ method: 'PUT', url: '/__control/blog', payload: { origin } });
    expect(answer.statusCode).toBe(status);
    const config = (await app.inject({ url: '/api/v1/config' })).json<{ blog_page: string }>();
    expect(config.blog_page).toBe(blogPage);
  });
});
