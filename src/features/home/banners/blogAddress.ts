import { allowedWebAddress, blogPageHosts } from '../../../core/utils/allowedWebAddress';

/**
 * The blog address "/blog?url=" may open: https on the configured blog's
 * host or the marketplace's web host. `ownOrigin`, when given, is admitted
 * too, over http as well: only development and browser-test builds give it,
 * as there the stand-in serves the blog through the page's own origin.
 */
export function admittedBlogAddress(
  address: string | null | undefined,
  blogPage: string | null | undefined,
  ownOrigin: string | null = localBuildOrigin(),
): string | null {
  const allowed = allowedWebAddress(address, blogPageHosts(blogPage));
  if (allowed !== null || ownOrigin === null || typeof address !== 'string') return allowed;
  try {
    const url = new URL(address.trim());
    const plain = (url.protocol === 'http:' || url.protocol === 'https:') && url.username === '' && url.password === '';
    return plain && url.origin === ownOrigin ? url.href : null;
  } catch {
    return null;
  }
}

/** The page's own origin in development and browser-test builds; none in a production build. */
export function localBuildOrigin(): string | null {
  const local = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === 'true';
  if (!local || typeof location === 'undefined' || !location.origin || location.origin === 'null') return null;
  return location.origin;
}

/**
 * The address the blog view loads: the blog's own address with the app's
 * theme and language as query parameters, set (not appended as text), so an
 * address that has a query of its own stays valid.
 */
export function blogPageAddress(address: string, theme: 'dark' | 'light', languageCode: string): string {
  const url = new URL(address);
  url.searchParams.set('theme', theme);
  url.searchParams.set('locale', languageCode);
  return url.href;
}

/**
 * Whether a finished page ends the blog visit: a page of another origin than
 * the blog's, or one whose path lies outside the blog's "app/" part. The path
 * is what is tested, so "app/" in a query or a fragment keeps nothing inside.
 */
export function leavesBlog(finished: string, blogAddress: string): boolean {
  try {
    const page = new URL(finished);
    return page.origin !== new URL(blogAddress).origin || !page.pathname.includes('app/');
  } catch {
    return false;
  }
}
