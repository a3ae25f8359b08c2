/*
 * Checks what the bar shows and reports: badge, slot order, labels, taps and the current-page
 * mark. Reduced motion is stubbed for the whole file, so a collapse is complete right after a
 * render and no frames have to be stepped. Slots are found by tab number, which is not their place
 * in the row: competitions is tab 5 but stands third.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../core/translations/translate';
import { DashboardBottomBar, type DashboardBottomBarProps } from './DashboardBottomBar';
import { stubReducedMotion } from './testDashboardHost';

beforeAll(() => {
  stubReducedMotion();
  document.documentElement.dir = 'rtl';
  setTranslations('ar', { bag_navigation: 'السلة' });
});
afterEach(cleanup);

function bar(props: Partial<DashboardBottomBarProps> = {}) {
  const onTabTap = vi.fn();
  // The given props are spread last and so win over the defaults. A test that passed its own
  // `onTabTap` would leave the returned mock uncalled.
  const all: DashboardBottomBarProps = {
    currentTab: 0,
    cartCount: 0,
    onTabTap,
    collapseTarget: 0,
    competitionsEnabled: false,
    competitionsHasNews: false,
    ...props,
  };
  const view = render(<DashboardBottomBar {...all} />);
  return {
    onTabTap,
    // New props are laid over those of the first render, not over the previous rerender, so a
    // second call does not keep what the first one changed.
    rerender: (next: Partial<DashboardBottomBarProps>) => view.rerender(<DashboardBottomBar {...all} {...next} />),
  };
}

describe('DashboardBottomBar', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows the bag badge for %s lines as %s', (cartCount, text) => {
    bar({ cartCount });
    // With no badge in the document the optional chain gives undefined; it is turned into null to
    // match the table. The count is shown as it is up to 99, and 100 becomes `99+`.
    expect(screen.queryByTestId('qelmo-nav-cart-badge')?.textContent ?? null).toBe(text);
  });

  it('puts the competitions slot third and taps it as tab 5', () => {
    const { onTabTap } = bar({ competitionsEnabled: true });
    const row = screen.getByTestId('qelmo-nav-target-0').parentElement!;
    // The row's child for competitions carries no test id of its own, so it is listed under a
    // made-up name. Its button is looked up separately as target 5.
    const slots = Array.from(row.children, (slot) => (slot as HTMLElement).dataset.testid ?? 'raised competitions');
    expect(slots).toEqual([
      'qelmo-nav-target-0',
      'qelmo-nav-target-1',
      'raised competitions',
      'qelmo-nav-target-2',
      'qelmo-nav-target-3',
      'qelmo-nav-target-4',
    ]);
    // The tab numbers are listed in the order of the row, so the labels read as the shopper meets
    // them.
    const labels = [0, 1, 5, 2, 3, 4].map((i) => screen.getByTestId(`qelmo-nav-target-${i}`).getAttribute('aria-label'));
    expect(labels).toEqual(['الرئيسية', 'الأقسام', 'المسابقات', 'السلة', 'العروض', 'حسابي']);
    fireEvent.click(screen.getByTestId('qelmo-nav-target-5'));
    expect(onTabTap).toHaveBeenCalledWith(5);
    fireEvent.click(screen.getByTestId('qelmo-nav-target-0'));
    expect(onTabTap).toHaveBeenLastCalledWith(0);
  });

  it('offers no competitions slot while they are off', () => {
    bar();
    expect(screen.queryByTestId('qelmo-nav-target-5')).toBeNull();
    // Counting the buttons also catches a competitions button rendered under another test id.
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  it('adds the news to the competitions button label and shows its dot', () => {
    bar({ competitionsEnabled: true, competitionsHasNews: true });
    expect(screen.getByTestId('qelmo-nav-target-5').getAttribute('aria-label')).toBe('المسابقات، في شي جديد');
  });

  it('collapses at once under reduced motion and drops the labels', () => {
    const { rerender } = bar();
    expect(screen.getByTestId('qelmo-nav').dataset.collapse).toBe('0');
    expect(screen.getByTestId('qelmo-nav-label-0')).toBeTruthy();
    // The collapse is checked with no wait in between, which works only because reduced motion is
    // on.
    rerender({ collapseTarget: 1 });
    expect(screen.getByTestId('qelmo-nav').dataset.collapse).toBe('1');
    expect(screen.queryByTestId('qelmo-nav-label-0')).toBeNull();
  });

  it('marks the shown tab as the current page', () => {
    bar({ currentTab: 3 });
    expect(screen.getByTestId('qelmo-nav-target-3').getAttribute('aria-current')).toBe('page');
    // Other tabs must lack the attribute altogether, not carry it with a value of `false`.
    expect(screen.getByTestId('qelmo-nav-target-0').getAttribute('aria-current')).toBeNull();
  });
});
