import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

// This suite runs in happy-dom, whose tree walking DOMPurify cannot rely on.
describe('sanitizeHtml on a DOM the purifier cannot trust', () => {
  it('shows the markup as text, so nothing in it can act', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml('<p>نص</p><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">x</a>');
    expect(box.querySelectorAll('*')).toHaveLength(0);
    expect(box.textContent).toContain('<p>نص</p>');
  });
});
