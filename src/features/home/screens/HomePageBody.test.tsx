import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocator } from '../../../core/testing/withLocator';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testAppLocator } from '../testing/testAppLocator';
import { HomePageBody } from './HomePageBody';
import type { HomeTabFrame } from './homeTabFrame';

// The card's own choice of what to show is tested with it; here only its place in the list counts.
vi.mock('../../competitions/components', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../competitions/components')>()),
  CompetitionsBanner: () => <div data-testid="competitions-card-slot" />,
}));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** No section comes near the screen: each holds its room, marked with its name. */
class FarAwayObserver {
  observe() {}
  disconnect() {}
}

const frame: HomeTabFrame = {
  scrollArea: () => null,
  headerCollapsed: new ValueNotifier(false),
  setPullToRefresh: () => undefined,
};

function sectionAt(name: string): Element {
  const element = screen.getByTestId('home-page').querySelector(`[data-section="${name}"]`);
  if (!element) throw new Error(`no ${name} section`);
  return element;
}

const before = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('the home page body', () => {
  it('places the competitions card after the main banners and the categories, before the dollar-rate strip', async () => {
    vi.stubGlobal('IntersectionObserver', FarAwayObserver);
    const locator = await testAppLocator();
    renderStackPage(<HomePageBody frame={frame} multiVendor />, { wrapper: withLocator(locator) });
    const card = screen.getByTestId('competitions-card-slot');
    const banners = sectionAt('main-banners');
    const categories = sectionAt('shop-by-category');
    const rate = sectionAt('dollar-rate');
    expect(before(banners, card)).toBe(true);
    expect(before(categories, card)).toBe(true);
    expect(before(card, rate)).toBe(true);
  });
});
