import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Link schemes that server HTML may keep; everything else loses its address. */
const linkPattern = /^(?:https?|mailto|tel):/i;
const webLinkPattern = /^https?:/i;

/**
 * Interactive and page-wide elements have no place in a business page or a
 * description: forms could post to any address and a style element would
 * restyle the whole app.
 */
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'link', 'meta'];
const forbiddenAttributes = ['action', 'formaction', 'srcdoc', 'ping'];

let purifier: Purifier | null = null;

/** One purifier of our own, so that its link hook never touches another user's. */
function appPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' && node.nodeName !== 'AREA') return;
    const element = node as Element;
    const href = element.getAttribute('href');
    if (href === null) {
      element.removeAttribute('target');
      element.removeAttribute('rel');
      return;
    }
    element.setAttribute('rel', 'noopener noreferrer');
    if (webLinkPattern.test(href.trim())) element.setAttribute('target', '_blank');
    else element.removeAttribute('target');
  });
  purifier = instance;
  return instance;
}

/**
 * HTML from the server or a location made safe to show: no scripts, no event
 * handlers, no javascript: or data: links; links keep only http(s), mailto:
 * and tel: addresses, web links open in a new tab without a way back to the
 * app ("noopener noreferrer"). Inline styles and pictures stay.
 */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return appPurifier().sanitize(html, {
    ALLOWED_URI_REGEXP: linkPattern,
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    SANITIZE_NAMED_PROPS: true,
  });
}
