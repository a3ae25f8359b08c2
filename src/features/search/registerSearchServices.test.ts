import { describe, expect, it } from 'vitest';
import { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { AuthTokens } from '../auth/authTokens';
import { SignOutClearing } from '../auth/services/SignOutClearing';
import { CompareListModel } from '../product/models/CompareListModel';
import { RestockPageModel } from './models/RestockPageModel';
import { registerSearchServices } from './registerSearchServices';
import { SearchTokens } from './searchTokens';

describe('registerSearchServices', () => {
  it('has the sign-out forget the compare list and the restock page', async () => {
    const locator = new Locator();
    const clearing = new SignOutClearing();
    locator.registerSingleton(AuthTokens.signOutClearing, clearing);
    locator.registerSingleton(Tokens.apiClient, {} as never);
    registerSearchServices(locator);
    const compare = locator.get(SearchTokens.compareController);
    const restock = locator.get(SearchTokens.restockRequestController);
    compare.compareList = new CompareListModel([]);
    compare.comparedIds = [3];
    restock.restockPage = new RestockPageModel([], 0, '10', '1');
    await clearing.run();
    expect(clearing.names).toEqual(['compareList', 'restockRequests']);
    expect([compare.compareList, compare.comparedIds, restock.restockPage]).toEqual([null, [], null]);
  });
});
