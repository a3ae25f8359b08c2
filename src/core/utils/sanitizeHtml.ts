import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Link schemes that server HTML may keep; everything else loses its address. */
const linkPattern = /^(?:https?|mailto|tel):/i;
const webLinkPattern = /^https?:/i;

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
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' && node.nodeName !== 'AREA') return;
    const element = node;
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
 * app ("noopener noreferrer"). Inline styles and pictures stay. Where no
 * purifier can be trusted, the HTML is shown as text.
 */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  const instance = appPurifier();
  // Without a purifier to trust, the markup is shown as plain text.
  if (instance === null) return escapeHtml(html);
  return instance.sanitize(html, {
    ALLOWED_URI_REGEXP: linkPattern,
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    SANITIZE_NAMED_PROPS: true,
  });
}
