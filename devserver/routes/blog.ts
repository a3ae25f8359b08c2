import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';

/** Where the blog's pages lie; the dev and test servers hand this prefix on to the stand-in. */
export const blogPathPrefix = '/web-blog';
/** The blog's own part: pages under it keep a visit going, a page outside it ends the visit. */
export const blogHomePath = `${blogPathPrefix}/app/blog`;

const scenarioKey = 'blog:origin';

interface BlogPage {
  title: { ar: string; en: string };
  body: { ar: string; en: string };
  links: { href: string; testId: string; text: { ar: string; en: string } }[];
}

const pages: Record<string, BlogPage> = {
  [blogHomePath]: {
    title: { ar: 'مدونة قلمورا', en: 'Qelmora blog' },
    body: { ar: 'حكايات الحرفيين وأخبار السوق.', en: 'Stories of the makers and news of the market.' },
    links: [
      { href: `${blogPathPrefix}/app/post-1`, testId: 'blog-post-link', text: { ar: 'صابون الغار', en: 'Laurel soap' } },
      { href: `${blogPathPrefix}/about`, testId: 'blog-outside-link', text: { ar: 'عن السوق', en: 'About the market' } },
    ],
  },
  [`${blogPathPrefix}/app/post-1`]: {
    title: { ar: 'صابون الغار', en: 'Laurel soap' },
    body: { ar: 'كيف يُصنع صابون الغار في حلب.', en: 'How laurel soap is made in Aleppo.' },
    links: [{ href: blogHomePath, testId: 'blog-home-link', text: { ar: 'كل المقالات', en: 'All posts' } }],
  },
  [`${blogPathPrefix}/about`]: {
    title: { ar: 'عن السوق', en: 'About the market' },
    body: { ar: 'سوق لكل البائعين.', en: 'A market for every seller.' },
    links: [],
  },
};

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function pageHtml(page: BlogPage, request: FastifyRequest): string {
  const query = request.query as { theme?: string; locale?: string };
  const language = query.locale === 'en' ? 'en' : 'ar';
  const dark = query.theme === 'dark';
  // The links carry the theme and language on, as the marketplace's blog does.
  const suffix = `?theme=${dark ? 'dark' : 'light'}&locale=${language}`;
  const links = page.links
    .map((link) => `<li><a data-testid="${link.testId}" href="${link.href}${suffix}">${escape(link.text[language])}</a></li>`)
    .join('');
  return `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}" data-theme="${dark ? 'dark' : 'light'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(page.title[language])}</title>
<style>body{margin:0;padding:20px;font-family:sans-serif;line-height:1.6;background:${dark ? '#09090b' : '#f7f7f5'};color:${dark ? '#f7f7f4' : '#101012'}}a{color:#da1723}</style></head>
<body><h1 data-testid="blog-title">${escape(page.title[language])}</h1><p>${escape(page.body[language])}</p><ul>${links}</ul></body></html>`;
}

/** The origin the configuration's blog page points to, when a test set one. */
export function blogOrigin(scenarios: ReadonlyMap<string, string>): string | null {
  return scenarios.get(scenarioKey) ?? null;
}

/**
 * The marketplace's blog, served through the app's own origin (the dev and
 * test servers hand the prefix on): a blog home under ".../app/", a post,
 * and a page outside the blog's part. A test names the app's origin through
 * the control path, and the configuration's "blog_page" then points there.
 */
export const blogRoutes: RouteModule = (app, { control }) => {
  const send = (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]!;
    const page = pages[path];
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(pageHtml(page, request));
  };
  app.get(`${blogPathPrefix}/*`, send);

  /** `{ "origin": "http://127.0.0.1:4173" }` points the blog page there; `{ "origin": null }` back to the sample's. */
  app.put('/__control/blog', async (request, reply) => {
    const origin = (request.body as { origin?: unknown } | null)?.origin;
    if (origin === null) {
      control.scenarios.delete(scenarioKey);
      return { origin: null };
    }
    let plain = false;
    try {
      plain = typeof origin === 'string' && new URL(origin).origin === origin;
    } catch {
      plain = false;
    }
    if (!plain) return reply.code(400).send({ message: 'origin must be a scheme and a host, like http://127.0.0.1:4173' });
    control.scenarios.set(scenarioKey, origin as string);
    return { origin };
  });
};
