/*
 * Tests the reviews section and the full reviews page with made-up server data. The section runs
 * on a real ReviewController whose page requests stay open until the test answers them, so the
 * states before, between and after the loads can be seen. The page instead gets its reviews from a
 * base64 JSON query parameter, read by the route's own readers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { encodeBase64Json } from '../../../routing/queryEncoding';
import { setTranslations } from '../../../core/translations/translate';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { base64Record, objectListOf } from '../../../routing/routeArgumentReaders';
import { ReviewController } from '../holders/ReviewController';
import { ProductReviewsScreen } from '../screens/ProductReviewsScreen';
import { testMemberLists } from '../screens/testMemberLists';
import type { ReviewServiceInterface } from '../services/ReviewService';
import { SearchTokens } from '../searchTokens';
import { ProductReviewsSection } from './ProductReviewsSection';

/**
 * A higher id means a later day: id 1 falls on day 11 and id 2 on day 12, so newest first is also
 * highest id first. The given fields are spread last and replace the defaults.
 */
const review = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  product_id: 5,
  customer_id: 7,
  comment: `comment ${id}`,
  rating: 4,
  created_at: `2026-01-${String(10 + id).padStart(2, '0')}T10:00:00Z`,
  customer: { id: 7, f_name: 'Rana', l_name: 'Khoury' },
  ...fields,
});

/**
 * The star groups add up to 10 whatever total is passed, and 3 and 2 stars are left out. This lets
 * a test tell a share of the total from a share of the group sum.
 */
const page = (total: number, reviews: unknown[]) => ({
  total_size: total,
  average_rating: 3.66,
  'group-wise-rating': [
    { rating: 5, total: 6 },
    { rating: 4, total: 2 },
    { rating: 1, total: 2 },
  ],
  reviews,
});

/** The section over a reviews holder whose page loads wait for the test. */
function renderSection() {
  const context = testMemberLists();
  // One resolver per request, in the order of the calls: index 0 answers the first load and index
  // 1 the next.
  const answers: ((data: unknown) => Promise<void>)[] = [];
  const service = {
    getProductReviews: () =>
      new Promise<ApiResponse>((resolve) =>
        answers.push(async (data) => {
          // The timer turn inside act gives the holder's chain of awaits time to finish, so the
          // new state is drawn when the answer returns.
          await act(async () => {
            resolve(ApiResponse.withSuccess({ status: 200, data }));
            await new Promise((r) => setTimeout(r, 0));
          });
        }),
      ),
  } as unknown as ReviewServiceInterface;
  const holder = new ReviewController({ service, showError: () => undefined, pickImage: async () => null });
  context.locator.registerSingleton(SearchTokens.reviewController, holder);
  render(<ProductReviewsSection />, { wrapper: context.wrapper });
  return { holder, answers };
}

beforeEach(() =>
  setTranslations('en', {
    see_more_reviews: 'See more reviews',
    ratings: 'ratings',
    user_not_exist: 'Unknown user',
    reviews: 'Reviews',
  }),
);
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('ProductReviewsSection', () => {
  it('shows the placeholder, then the summary and tiles, and a spinner while the next page loads', async () => {
    const { holder, answers } = renderSection();
    // The load must reach the service before act returns, or there would be no first resolver to
    // call below.
    act(() => holder.showProductReviews(5));
    expect(screen.getByTestId('review_tile_shimmer')).toBeTruthy();
    await answers[0]!(page(12, [review(1), review(2, { customer: null })]));
    expect(screen.queryByTestId('review_tile_shimmer')).toBeNull();
    // The average of 3.66 is shown rounded to one decimal.
    expect(screen.getByTestId('review_average').textContent).toBe('3.7');
    expect(screen.getByTestId('review_count').textContent).toBe('12 ratings');
    const percents = [5, 4, 3, 2, 1].map((stars) => screen.getByTestId(`review_bar_${stars}`).dataset.percent);
    // Shares are taken of the 12 reviews in total: 6 of 12 is 50, 2 of 12 is 16.7 and rounds to
    // 17, and the absent groups give 0. Taken of the group sum of 10, the first would be 60.
    expect(percents).toEqual(['50', '17', '0', '0', '17']);
    // Review 2 has the later day and so comes first. It has no customer, hence the fallback name,
    // whose trailing space is part of the expected text.
    expect(screen.getAllByTestId('review_name').map((name) => name.textContent)).toEqual(['Unknown user ', 'Rana Khoury']);

    fireEvent.click(screen.getByTestId('see_more_reviews'));
    expect(screen.getByTestId('reviews_more_loading')).toBeTruthy();
    // Ids 3 to 12 join the two already held, which makes 12, the same as the total.
    await answers[1]!(
      page(
        12,
        Array.from({ length: 10 }, (_, i) => review(3 + i)),
      ),
    );
    // Everything held: the button goes.
    expect(screen.getAllByTestId(/^review_tile_\d+$/)).toHaveLength(12);
    expect(screen.queryByTestId('see_more_reviews')).toBeNull();
  });

  // The data holds three absolute picture addresses, one for the customer and two attached, on two
  // different hosts.
  it('asks for a review picture only from a media host, in the tab as on the reviews page', async () => {
    const { holder, answers } = renderSection();
    act(() => holder.showProductReviews(5));
    await answers[0]!(
      page(1, [
        review(1, {
          customer: {
            id: 7,
            f_name: 'Rana',
            l_name: 'Khoury',
            image_full_url: { path: 'https://tracker.example/face.png', status: 200 },
          },
          attachment_full_url: [
            { path: 'https://media.qelmora.sy/r/1.png', status: 200 },
            { path: 'https://tracker.example/pixel.png', status: 200 },
          ],
        }),
      ]),
    );
    // The placeholders draw the app's own logo; what is asked of a server is every absolute address.
    const sources = [...document.querySelectorAll('img')]
      .map((img) => img.getAttribute('src'))
      .filter((src) => src?.startsWith('http'));
    expect(sources).toEqual(['https://media.qelmora.sy/r/1.png']);
    // Both attachments keep their place in the tile, although just one of them is requested from
    // its server.
    expect(screen.getAllByTestId('review_image')).toHaveLength(2);
  });
});

describe('ProductReviewsScreen', () => {
  // A null value builds an empty query, so the parameter is absent rather than empty.
  const argsFor = (value: string | null) => {
    const query = new URLSearchParams(value === null ? '' : `reviews=${value}`);
    return { reviews: base64Record({ params: {}, query, extra: null }, 'reviews', false, objectListOf) };
  };
  // One broken review empties the whole list: the last row expects 0, not the one review that
  // could be read.
  it.each([
    ['two reviews', encodeBase64Json([review(1), review(2)]), 2],
    ['no parameter', null, 0],
    ['text that is no base64 JSON', 'not-json', 0],
    ['a review with a broken id', encodeBase64Json([review(1), review(2, { product_id: 'x' })]), 0],
  ])('lists %s', (_, value, count) => {
    const context = testMemberLists();
    render(<ProductReviewsScreen args={argsFor(value)} />, { wrapper: context.wrapper });
    expect(screen.getByTestId('product_reviews_count').textContent).toBe(`Reviews (${count})`);
    // The pattern has no digits, so it would match the shimmer's test id too; a count of 0 thus
    // also rules out the placeholder.
    expect(screen.queryAllByTestId(/^review_tile_/)).toHaveLength(count);
  });
});
