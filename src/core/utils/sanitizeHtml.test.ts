// @vitest-environment jsdom
// happy-dom mis-walks the tree DOMPurify builds, so the sanitiser is checked in jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * Puts the result through `innerHTML`, so the cases look at the elements a browser would build
 * from it and not at the exact text the purifier writes.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

// The purifier is built on the first non-empty call and kept for the module, so these cases share
// one instance and its hooks. If the probe failed on this DOM, the output would be escaped text
// without elements, and the cases that expect kept elements would fail.
describe('sanitizeHtml', () => {
  // Script elements fall to the purifier's own allow-list, as `forbiddenTags` does not name them.
  // The style, frame, form and base cases depend on that list.
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>', 'script'],
    ['a style element', '<style>body{display:none}</style><p>hi</p>', 'style'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example"><input name="card"></form>', 'form, input'],
    ['a base element', '<base href="https://evil.example/">', 'base'],
  ])('drops %s', (_name, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['onerror', '<img src="x" onerror="alert(1)">'],
    ['onclick', '<p onclick="alert(1)">hi</p>'],
    ['onload in svg', '<svg onload="alert(1)"></svg>'],
    ['onmouseover', '<a href="https://a.example" onmouseover="alert(1)">a</a>'],
  ])('drops the %s handler', (_name, html) => {
    // Gathers the attribute names of every element in the result, so a handler is found wherever
    // it ends up, not only on the element it was written on.
    const attributes = [...parsed(html).querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  });

  // The address is tested after the parser has decoded entities and after `compact` has removed
  // white space, and the scheme pattern ignores case, so these spellings all come down to a scheme
  // that is not allowed. The relative address goes because it has no scheme at all.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JavaScript: with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a relative address', '<a href="/login?fromPage=/x">x</a>'],
  ])('removes a %s link but keeps its text', (_name, html) => {
    const link = parsed(html).querySelector('a');
    // A missing link would give undefined here, which `toBeNull` refuses, so this also proves that
    // the anchor itself stays.
    expect(link?.getAttribute('href')).toBeNull();
    expect(link?.getAttribute('target')).toBeNull();
    expect(link?.textContent).toBe('x');
  });

  it.each([
    ['https', 'https://qelmora.sy/about', '_blank'],
    ['http', 'http://example.com/a?b=1', '_blank'],
    ['mailto', 'mailto:care@qelmora.sy', null],
    ['tel', 'tel:+963999000111', null],
  ])('keeps a %s link with its address', (_name, href, target) => {
    // The link starts with target "_self" to show that the value is replaced, not just filled in
    // when absent: web links get "_blank", while mailto and tel links lose the target. The rel
    // value is set for all of them.
    const link = parsed(`<a href="${href}" target="_self">x</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('target')).toBe(target);
  });

  it('keeps text, lists, inline styles and web pictures', () => {
    const box = parsed('<h2>سياسة</h2><ul><li style="color: red">أ</li></ul><img src="https://cdn.example/a.png" alt="a">');
    expect(box.querySelector('h2')?.textContent).toBe('سياسة');
    expect(box.querySelector('li')?.getAttribute('style')).toBe('color: red');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
  });

  it('leaves an anchor without an address without a target', () => {
    // Without an address `settleLink` removes both target and rel, so no attribute is left.
    expect(parsed('<a target="_blank">x</a>').querySelector('a')?.getAttributeNames()).toEqual([]);
  });

  // None of these names is in `addressAttributes`, so the address rules must not touch them. Were
  // every attribute tested as an address, values such as "rtl" or "120" would fail the web pattern
  // and be dropped.
  it.each([
    ['dir', '<p dir="rtl">x</p>', 'p', 'rtl'],
    ['lang', '<p lang="en">x</p>', 'p', 'en'],
    ['align', '<table><tr><td align="center">x</td></tr></table>', 'td', 'center'],
    ['colspan', '<table><tr><td colspan="2">x</td></tr></table>', 'td', '2'],
    ['width', '<img src="https://cdn.example/a.png" width="120">', 'img', '120'],
    ['height', '<img src="https://cdn.example/a.png" height="80">', 'img', '80'],
    ['start', '<ol start="3"><li>x</li></ol>', 'ol', '3'],
    ['type', '<ol type="a"><li>x</li></ol>', 'ol', 'a'],
    ['viewBox', '<svg viewBox="0 0 320 140"></svg>', 'svg', '0 0 320 140'],
    ['x', '<svg><text x="80">x</text></svg>', 'text', '80'],
  ])('keeps the ordinary attribute %s', (attribute, html, selector, value) => {
    expect(parsed(html).querySelector(selector)?.getAttribute(attribute)).toBe(value);
  });

  // The `xlink:href` form is moved to a plain `href` before target and rel are set, so the old
  // namespaced attribute must be gone afterwards and both forms end up alike.
  it.each([
    ['href', '<svg><a href="https://maps.example/d"><text>x</text></a></svg>'],
    ['xlink:href', '<svg><a xlink:href="https://maps.example/d"><text>x</text></a></svg>'],
  ])('treats an SVG link written with %s as every web link', (_name, html) => {
    const link = parsed(html).querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://maps.example/d');
    expect(link?.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBeNull();
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Order matters here: the attribute hook drops the address first, and only then does
  // `settleLink` run. It finds neither form of the address and so takes the target away as well.
  it.each([
    ['javascript: in href', '<svg><a href="javascript:alert(1)" target="_top"><text>x</text></a></svg>'],
    ['javascript: in xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['a relative address', '<svg><a xlink:href="/login"><text>x</text></a></svg>'],
  ])('removes the address and target of an SVG link with %s', (_name, html) => {
    const link = parsed(html).querySelector('a');
    expect(link?.getAttribute('href')).toBeNull();
    expect(link?.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBeNull();
    expect(link?.getAttribute('target')).toBeNull();
  });

  // The element has to survive while the attribute goes. One bad candidate costs the whole
  // `srcset`: the first address below is on the web, but the second is a script, so nothing of the
  // set is kept.
  it.each([
    ['a picture from a relative address', '<img src="/storage/a.png">', 'img', 'src'],
    [
      'a frame-like source from a data: address',
      '<video src="data:text/html,<script>alert(1)</script>"></video>',
      'video',
      'src',
    ],
    [
      'a picture set naming a script address',
      '<img srcset="https://cdn.example/a.png 1x, javascript:alert(1) 2x">',
      'img',
      'srcset',
    ],
    ['an SVG picture from a script address', '<svg><image href="javascript:alert(1)"></image></svg>', 'image', 'href'],
    ['a video cover from a relative address', '<video poster="/a.png"></video>', 'video', 'poster'],
  ])('drops %s', (_name, html, selector, attribute) => {
    expect(parsed(html).querySelector(selector)?.getAttribute(attribute)).toBeNull();
  });

  // In a picture set only the first word of each comma-separated candidate is tested, so "1x" and
  // "2x" do not count against it. The inline picture passes because its `src` begins with
  // "data:image/"; other data: addresses are refused.
  it.each([
    ['a picture set from the web', '<img srcset="https://cdn.example/a.png 1x, https://cdn.example/b.png 2x">', 'img', 'srcset'],
    ['a reference to a shape of the same drawing', '<svg><use href="#pin"></use></svg>', 'use', 'href'],
    ['a video cover from the web', '<video poster="https://cdn.example/a.png"></video>', 'video', 'poster'],
    ['a picture pasted inline', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', 'src'],
  ])('keeps %s', (_name, html, selector, attribute) => {
    expect(parsed(html).querySelector(selector)?.getAttribute(attribute)).not.toBeNull();
  });

  // Only `position: fixed` is taken out. The other declarations of that block stay, and an
  // absolute position is left alone.
  it("takes a block off the screen's fixed layer and leaves the rest of its style", () => {
    const box = parsed(
      '<div style="position: fixed; top: 0; z-index: 9999; color: red">a</div><div style="position: absolute">b</div>',
    );
    const [fixed, placed] = [...box.querySelectorAll('div')];
    // A style declaration answers an empty string for a property that is not set, so this means
    // the position is gone.
    expect(fixed?.style.position).toBe('');
    expect(fixed?.style.color).toBe('red');
    expect(placed?.style.position).toBe('absolute');
  });
});
