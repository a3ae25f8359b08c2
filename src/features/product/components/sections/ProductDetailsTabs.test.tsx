/*
 * Checks when the tabs and their review count appear, and when a reviews load is started or
 * skipped. A fake holder stands between the two groups of tests: a load only marks it as busy, and
 * the test itself finishes the load by calling answer. That lets a test look at the state in the
 * middle of a load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { setTranslations } from '../../../../core/translations/translate';
import { loadReviewsIfNeeded, type ProductReviewsHolder } from '../../productReviewsSlot';
import { ProductDetailsTabs } from './ProductDetailsTabs';

afterEach(cleanup);

/** The reviews holder as the reviews feature will give it: one product's page at a time. */
class FakeReviews extends ChangeNotifier implements ProductReviewsHolder {
  productKey: string | null = null;
  reviewPage: unknown = null;
  reviews: unknown[] | null = null;
  totalSize = 0;
  isLoading = false;
  /**
   * The product key and the total stay as they were; only the reviews and their page go.
   */
  clearReviews = vi.fn(() => {
    this.reviews = null;
    this.reviewPage = null;
  });
  /**
   * The promise resolves at once but isLoading stays true, so the holder remains busy until answer
   * is called.
   */
  loadProductReviews = vi.fn(async (_page: number, key: string) => {
    this.isLoading = true;
    this.productKey = key;
  });
  answer(key: string, total: number) {
    this.productKey = key;
    this.reviewPage = {};
    // At most ten entries are held while totalSize keeps the full number: a total of 12 gives 10
    // reviews.
    this.reviews = Array.from({ length: Math.min(total, 10) }, () => ({}));
    this.totalSize = total;
    this.isLoading = false;
    // Listeners are told last, so they read the key, reviews and total of the same answer.
    this.notifyListeners();
  }
}

function showTabs(holder: FakeReviews, averageReview: number | null, onTabChanged = vi.fn()) {
  setTranslations('ar', { specification: 'المواصفات', reviews: 'التقييمات' });
  render(
    <ProductDetailsTabs
      productKey="rose"
      showReviews={false}
      onTabChanged={onTabChanged}
      averageReview={averageReview}
      holder={holder}
    />,
  );
  return onTabChanged;
}

describe('the details tabs', () => {
  it.each([
    ['no average', null],
    ['an average of 0', 0],
    ['a negative average', -1],
  ])('are not there with %s', (_name, average) => {
    showTabs(new FakeReviews(), average);
    expect(screen.queryByTestId('product_details_tabs')).toBeNull();
  });

  it('count the reviews only once this product’s are loaded, and never 0', () => {
    const holder = new FakeReviews();
    const onTabChanged = showTabs(holder, 4.5);
    const count = () => screen.queryByTestId('product_reviews_tab_count')?.textContent ?? null;
    expect(count()).toBeNull();
    // The answer notifies a mounted component, so act is needed for the new render to be done
    // before the count is read.
    act(() => holder.answer('other-product', 12));
    expect(count()).toBeNull();
    act(() => holder.answer('rose', 0));
    expect(count()).toBeNull();
    act(() => holder.answer('rose', 12));
    expect(count()).toBe('12');
    fireEvent.click(screen.getByTestId('product_reviews_tab'));
    fireEvent.click(screen.getByTestId('product_specification_tab'));
    // showReviews stays false throughout, so this proves that the tabs report taps to their parent
    // and do not switch by themselves.
    expect(onTabChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('loading the reviews for the tab', () => {
  it('drops another product’s reviews, loads page 1 of this one, and asks nothing while it loads or once held', () => {
    const holder = new FakeReviews();
    holder.answer('other-product', 3);
    loadReviewsIfNeeded(holder, 'rose');
    expect(holder.clearReviews).toHaveBeenCalledTimes(1);
    expect(holder.loadProductReviews).toHaveBeenCalledWith(1, 'rose');
    // This call meets the running load for "rose", the one after the answer meets its held
    // reviews; neither may add a request.
    loadReviewsIfNeeded(holder, 'rose');
    holder.answer('rose', 3);
    loadReviewsIfNeeded(holder, 'rose');
    expect(holder.loadProductReviews).toHaveBeenCalledTimes(1);
    expect(holder.clearReviews).toHaveBeenCalledTimes(1);
  });

  it('starts another product’s first page at once, even while one product’s load runs', () => {
    const holder = new FakeReviews();
    loadReviewsIfNeeded(holder, 'rose');
    expect(holder.isLoading).toBe(true);
    // Busy with "rose" must not hold back "soap": only a load for the same product suppresses a
    // new one.
    loadReviewsIfNeeded(holder, 'soap');
    expect(holder.loadProductReviews.mock.calls).toEqual([
      [1, 'rose'],
      [1, 'soap'],
    ]);
  });
});
