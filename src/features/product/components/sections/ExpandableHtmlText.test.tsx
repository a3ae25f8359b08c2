// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../../../../core/translations/translate';
import { ExpandableHtmlText } from './ExpandableHtmlText';

// Unmounts after each test, so the next getByTestId finds one description and not two.
afterEach(cleanup);

/**
 * The paragraph tags take 7 characters themselves, so 400 gives 393 letters and a string exactly
 * 400 long.
 */
const htmlOf = (length: number) => `<p>${'x'.repeat(length - 7)}</p>`;

describe('the description text', () => {
  it.each([
    [400, false],
    [401, true],
  ])('of %d characters is cut with a toggle: %s', (length, cut) => {
    // The toggle's text comes from these entries, so they must be set before the render.
    setTranslations('ar', { 'see_more...': 'عرض المزيد...', see_less: 'عرض أقل' });
    render(<ExpandableHtmlText html={htmlOf(length)} />);
    const body = screen.getByTestId('product_description_body');
    expect(body.dataset.clipped).toBe(String(cut));
    // React writes the number 156 as "156px"; a short text gets no limit at all, hence the empty
    // style value.
    expect(body.style.maxBlockSize).toBe(cut ? '156px' : '');
    expect(screen.queryByTestId('product_description_toggle')?.textContent ?? null).toBe(cut ? 'عرض المزيد...' : null);
  });

  it('opens and closes again', () => {
    setTranslations('ar', { 'see_more...': 'عرض المزيد...', see_less: 'عرض أقل' });
    render(<ExpandableHtmlText html={htmlOf(500)} />);
    const toggle = screen.getByTestId('product_description_toggle');
    fireEvent.click(toggle);
    // The body is queried anew while the toggle element is kept, since the same button stays
    // mounted and only its text changes.
    expect(screen.getByTestId('product_description_body').dataset.clipped).toBe('false');
    expect(toggle.textContent).toBe('عرض أقل');
    fireEvent.click(toggle);
    expect(screen.getByTestId('product_description_body').dataset.clipped).toBe('true');
  });

  it('runs nothing of the server’s markup', () => {
    render(
      <ExpandableHtmlText html={'<p>Rose</p><img src="x" onerror="window.__ran = 1"><a href="javascript:alert(1)">a</a>'} />,
    );
    const html = screen.getByTestId('product_description_html');
    expect(html.innerHTML).not.toMatch(/onerror|javascript:/);
    // The picture must survive without its handler, which shows that the markup was filtered and
    // not dropped whole.
    expect(html.querySelector('img')).not.toBeNull();
  });
});
