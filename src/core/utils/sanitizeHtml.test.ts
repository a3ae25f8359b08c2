// @vitest-environment jsdom
// happy-dom mis-walks the tree DOMPurify builds, so the sanitiser is checked in jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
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
    const attributes = [...parsed(html).querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JavaScript: with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a relative address', '<a href="/login?fromPage=/x">x</a>'],
  ])('removes a %s link but keeps its text', (_name, html) => {
    const link = parsed(html).querySelector('a');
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
    expect(parsed('<a target="_blank">x</a>').querySelector('a')?.getAttributeNames()).toEqual([]);
  });
});
