/*
 * Fills the compare, restock and review controllers with one customer's state, runs the sign-out
 * clearing and checks that the state is gone. The clearing and the language reloads must be
 * registered before registerSearchServices, which fetches both immediately.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { LanguageReloads } from '../../core/translations/LanguageReloads';
import { AuthTokens } from '../auth/authTokens';
import { SignOutClearing } from '../auth/services/SignOutClearing';
import { CompareListModel } from '../product/models/CompareListModel';
import { RestockPageModel } from './models/RestockPageModel';
import { parseProductReview } from './models/ProductReviewModel';
import { registerSearchServices } from './registerSearchServices';
import { SearchTokens } from './searchTokens';

describe('registerSearchServices', () => {
  it('has the sign-out forget the compare list, the restock page and the review form', async () => {
    const locator = new Locator();
    const clearing = new SignOutClearing();
    locator.registerSingleton(AuthTokens.signOutClearing, clearing);
    // An empty object is enough because the state is set by hand below and no server answer is
    // needed. The splash controller and the error reporter are left unregistered, which works as
    // long as the factories look them up only inside callbacks.
    locator.registerSingleton(Tokens.apiClient, {} as never);
    locator.registerSingleton(Tokens.languageReloads, new LanguageReloads());
    locator.registerSingleton(Tokens.multipartSender, {} as never);
    registerSearchServices(locator);
    const compare = locator.get(SearchTokens.compareController);
    const restock = locator.get(SearchTokens.restockRequestController);
    compare.compareList = new CompareListModel([]);
    compare.comparedIds = [3];
    restock.restockPage = new RestockPageModel([], 0, '10', '1');
    const reviews = locator.get(SearchTokens.reviewController);
    reviews.myReview = parseProductReview({ product_id: 1, customer_id: 2 });
    reviews.rating = 4;
    reviews.errorText = 'write_a_review';
    reviews.pickedImages = [new File(['x'], 'a.png')];
    await clearing.run();
    // The names come in the order they were added, so reordering the registrations changes this
    // expectation.
    expect(clearing.names).toEqual(['compareList', 'restockRequests', 'reviewForm']);
    expect([compare.compareList, compare.comparedIds, restock.restockPage]).toEqual([null, [], null]);
    // Cleared values differ by field: null for the review and the error, 0 for the rating, an
    // empty list for the pictures.
    expect([reviews.myReview, reviews.rating, reviews.errorText, reviews.pickedImages]).toEqual([null, 0, null, []]);
  });
});
