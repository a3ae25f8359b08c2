import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Link schemes that server HTML may keep; everything else loses its address. */
const linkPattern = /^(?:https?|mailto|tel):/i;
const webLinkPattern = /^https?:/i;
const fragmentPattern = /^#/;
const inlinePicturePattern = /^data:image\//i;
const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/**
 * Attributes whose value is an address. Only these follow the address rules;
 * every other attribute (dir, lang, align, colspan, width, viewBox…) keeps
 * the purifier's own checks.
 */
const addressAttributes = new Set([
  'href',
  'xlink:href',
  'src',
  'srcset',
  'poster',
  'background',
  'cite',
  'longdesc',
  'data',
  'usemap',
  'action',
  'formaction',
]);

/** What the browser reads of an address: control characters and white space do not count. */
function compact(value: string): string {
  // eslint-disable-next-line no-control-regex -- the characters a browser skips in an address
  return value.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, '');
}

/** HTML and SVG links alike: `a` and `area` in any namespace. */
function isLinkElement(node: Element): boolean {
  const name = node.localName;
  return name === 'a' || name === 'area';
}

/** Whether an address attribute may stay: links keep their schemes, pictures and sources come from the web or inline. */
function keepsAddress(node: Element, attribute: string, value: string): boolean {
  const address = compact(value);
  if (attribute === 'href' || attribute === 'xlink:href') {
    if (isLinkElement(node)) return linkPattern.test(address);
    // An SVG shape, gradient or picture names a part of the same drawing, or a picture on the web.
    return fragmentPattern.test(address) || webLinkPattern.test(address);
  }
  if (attribute === 'usemap') return fragmentPattern.test(address);
  if (attribute === 'srcset') {
    return value
      .split(',')
      .map((candidate) => compact(candidate.trim().split(/\s+/)[0] ?? ''))
      .every((candidate) => candidate === '' || webLinkPattern.test(candidate));
  }
  // A picture pasted into the page travels inline; the purifier allows data: only on media elements.
  if (attribute === 'src' && inlinePicturePattern.test(address)) return true;
  return webLinkPattern.test(address);
}

/**
 * A link keeps only its allowed address, under "href" (an SVG link written
 * with "xlink:href" is rewritten, so that it behaves as every other link),
 * never opens with a way back to the app, and web links open outside it.
 */
function settleLink(element: Element): void {
  const old = element.getAttributeNS(xlinkNamespace, 'href');
  if (old !== null) {
    element.removeAttributeNS(xlinkNamespace, 'href');
    if (element.getAttribute('href') === null) element.setAttribute('href', old);
  }
  const href = element.getAttribute('href');
  if (href === null) {
    element.removeAttribute('target');
    element.removeAttribute('rel');
    return;
  }
  element.setAttribute('rel', 'noopener noreferrer');
  if (webLinkPattern.test(compact(href))) element.setAttribute('target', '_blank');
  else element.removeAttribute('target');
}

/**
 * A block of the page fixed to the screen would lie over the app's own
 * header and buttons; it keeps its place in the page's flow instead.
 */
function unfix(element: Element): void {
  const style = (element as Element & { style?: CSSStyleDeclaration }).style;
  if (!style || style.getPropertyValue('position').trim().toLowerCase() !== 'fixed') return;
  style.removeProperty('position');
  if (element.getAttribute('style')?.trim() === '') element.removeAttribute('style');
}

/**
 * Interactive and page-wide elements have no place in a business page or a
 * description: forms could post to any address and a style element would
 * restyle the whole app.
 */
const forbiddenTags = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'link',
  'meta',
];
const forbiddenAttributes = ['action', 'formaction', 'srcdoc', 'ping'];

let purifier: Purifier | null | undefined;

const probe = '<p>a</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';

/**
 * DOMPurify hands back its input untouched where the DOM lacks what it needs,
 * and a DOM that walks trees differently can let markup through. One probe
 * decides whether this purifier can be trusted at all.
 */
function holdsOnThisDom(instance: Purifier): boolean {
  if (!instance.isSupported) return false;
  const out = instance.sanitize(probe);
  return out.includes('<p>a</p>') && !/onerror|<script/i.test(out);
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);
}

/** One purifier of our own, so that its link hook never touches another user's; null when none can be trusted. */
function appPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return (purifier = null);
  const instance = DOMPurify(window);
  if (!holdsOnThisDom(instance)) return (purifier = null);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    if (addressAttributes.has(data.attrName) && !keepsAddress(node, data.attrName, data.attrValue)) data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (isLinkElement(node)) settleLink(node);
    if (node.hasAttribute('style')) unfix(node);
    // A picture the server gave no text is decorative to a screen reader, never an unnamed image.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  purifier = instance;
  return instance;
}

/**
 * HTML from the server or a location made safe to show: no scripts, no event
 * handlers, no javascript: or data: links; links (HTML and SVG) keep only
 * http(s), mailto: and tel: addresses, web links open in a new tab without a
 * way back to the app ("noopener noreferrer"); pictures and media come from
 * the web (pictures also inline). Inline styles, pictures and ordinary attributes stay, but
 * nothing stays fixed to the screen. Where no purifier can be trusted, the
 * HTML is shown as text.
 */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  const instance = appPurifier();
  // Without a purifier to trust, the markup is shown as plain text.
  if (instance === null) return escapeHtml(html);
  return instance.sanitize(html, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    SANITIZE_NAMED_PROPS: true,
  });
}
