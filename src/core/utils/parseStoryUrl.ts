export const storyUrlMaxLength = 2048;

// The blank and every control character below it, and the backslash that some browsers read as "/".
// eslint-disable-next-line no-control-regex
const refusedCharacters = /[\u0000-\u0020\\]/;
const secureScheme = /^https:\/\//i;

/**
 * A story's video or link address, only when it is a plain secure web
 * address: https, a host, no user information, no explicit port, at most
 * 2048 characters, no blanks, control characters or backslashes. Unlike
 * `normalizeStoryUrl`, nothing is repaired: an address that needs repair is
 * refused. The authority is checked on the text itself, since the URL
 * parser drops a default port and reads "https:///host" as a host.
 */
export function parseStoryUrl(text: string | null | undefined): URL | null {
  if (typeof text !== 'string') return null;
  if (text.length > storyUrlMaxLength || refusedCharacters.test(text)) return null;
  if (!secureScheme.test(text)) return null;
  const rest = text.slice('https://'.length);
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  if (authority === '' || authority.includes('@')) return null;
  if (authority.startsWith('[')) {
    if (!authority.endsWith(']')) return null;
  } else if (authority.includes(':')) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '' || url.port !== '') {
    return null;
  }
  return url;
}
