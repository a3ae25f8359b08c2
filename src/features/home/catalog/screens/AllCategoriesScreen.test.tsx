import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../core/di/ServiceLocator';
import { setTranslations } from '../../../../core/translations/translate';
import { renderInRouter } from '../../../../routing/testRouterRender';
import { HomeTokens } from '../../homeTokens';
import { CategoryController } from '../holders/CategoryController';
import { CategoryDrillDownMemory } from '../holders/CategoryDrillDownMemory';
import { CategoryLoadState } from '../models/CategoryLoadState';
import { CategoryModel } from '../models/CategoryModel';
import { AllCategoriesScreen } from './AllCategoriesScreen';

// The level switches are the browser's to animate; here each change lands at once.
beforeAll(() => void (MotionGlobalConfig.skipAnimations = true));
// The flag belongs to the animation library as a whole, so it is put back once these tests end.
afterAll(() => void (MotionGlobalConfig.skipAnimations = false));
afterEach(cleanup);

/**
 * The controller is filled and its load method spied on before rendering, because the screen reads
 * the state at its first render and calls the load from an effect on mount. The controller's own
 * dependencies can therefore stay empty. With inTab set, the screen loses its back button and gets
 * the shell; otherwise it renders as the route does.
 */
function renderScreen(held: { categories?: CategoryModel[]; state: CategoryLoadState }, inTab = false) {
  setTranslations('ar', { something_went_wrong: 'حدث خطأ ما', no_data_found: 'لا توجد بيانات', RETRY: 'إعادة المحاولة' });
  const holder = new CategoryController({} as never, () => undefined);
  holder.categories = held.categories ?? [];
  holder.loadState = held.state;
  const load = vi.spyOn(holder, 'ensureCategoriesLoaded').mockResolvedValue();
  const locator = new Locator();
  locator.registerSingleton(HomeTokens.categoryController, holder);
  locator.registerSingleton(HomeTokens.categoryDrillDowns, new CategoryDrillDownMemory());
  const shell = {
    attachCategoriesPage: vi.fn((handle: { stepBack(): boolean }) => ((shell.handle = handle), () => undefined)),
    handle: null as { stepBack(): boolean } | null,
  };
  const element = (
    <AllCategoriesScreen args={{ showBackButton: !inTab, embeddedInTab: inTab }} shell={inTab ? shell : undefined} />
  );
  renderInRouter([{ path: '/category', element }], ['/category'], locator);
  return { load, shell };
}

describe('the categories screen', () => {
  // The last column says whether a retry button is expected.
  it.each([
    ['a failed load', CategoryLoadState.error, 'category_error_state', 'حدث خطأ ما', true],
    ['an empty list', CategoryLoadState.empty, 'category_empty_state', 'لا توجد بيانات', false],
  ])('shows %s with its own view, a retry only after a failure', async (_name, state, testId, text, retry) => {
    const { load } = renderScreen({ state });
    const view = await screen.findByTestId(testId);
    expect(view.textContent).toContain(text);
    const button = screen.queryByRole('button', { name: 'إعادة المحاولة' });
    expect(button !== null).toBe(retry);
    if (button) {
      fireEvent.click(button);
      // Mounting has already called the load with false, so only the last call tells whether the
      // retry passed true.
      expect(load).toHaveBeenLastCalledWith(true);
    }
  });

  it('shows the grey tiles while the first list loads, and loads what it shows when nothing is held', async () => {
    const { load } = renderScreen({ state: CategoryLoadState.loading });
    expect((await screen.findByTestId('category_loading_state')).children).toHaveLength(9);
    // This call comes from the mount effect, not from a click.
    expect(load).toHaveBeenCalledWith(false);
  });

  it('in the tab, has no back button and lets the shell step it back one level', async () => {
    // One root with one child gives exactly one level to climb.
    const root = CategoryModel.fromJson({ id: 1, name: 'Care', childes: [{ id: 11, name: 'Perfumes' }] });
    const { shell } = renderScreen({ categories: [root], state: CategoryLoadState.data }, true);
    fireEvent.click(await screen.findByTestId('category_gallery_item_1'));
    await screen.findByTestId('category_same_screen_drilldown');
    expect(screen.queryByTestId('categories_inner_header_back')).toBeNull();
    let stepped = false;
    // Stepping back changes the screen's state, so it runs inside act, which applies the update
    // before the next check.
    act(() => void (stepped = shell.handle!.stepBack()));
    expect(stepped).toBe(true);
    // Back at the root gallery no level is left, so the handle answers false.
    expect(shell.handle!.stepBack()).toBe(false);
  });
});
