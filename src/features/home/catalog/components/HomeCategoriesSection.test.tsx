/*
 * Renders the section against a real holder registered in its own locator, and records navigation
 * instead of performing it. Each test fills the holder through `renderWith` and then checks the
 * tiles or placeholder and the locations that taps produce.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locator, ServiceLocator } from '../../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../../core/di/useService';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../../routing/testNavigator';
import { HomeTokens } from '../../homeTokens';
import { CategoryController } from '../holders/CategoryController';
import { CategoryModel } from '../models/CategoryModel';
import { HomeCategoriesSection } from './HomeCategoriesSection';

let calls: NavigationCall[];

beforeEach(() => {
  calls = recordNavigation();
  // The row takes the screen's width until it has a measured one above zero, so this sets the tile
  // size: 390 / 3.9 = 100.
  Object.defineProperty(window.screen, 'width', { value: 390, configurable: true });
});
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

function renderWith(count: number) {
  const holder = new CategoryController({} as never, () => undefined);
  // The list is assigned before the first render, so the section finds it at once and no load or
  // change notice is needed.
  holder.categories = Array.from({ length: count }, (_, i) => CategoryModel.fromJson({ id: i + 1, name: `C${i + 1}` }));
  const locator = new Locator();
  locator.registerSingleton(HomeTokens.categoryController, holder);
  render(
    <ServiceLocatorContext.Provider value={locator}>
      <HomeCategoriesSection fromSections />
    </ServiceLocatorContext.Provider>,
  );
}

/**
 * The digits in the pattern keep out `home_categories_section` and the placeholder; the query form
 * returns an empty list where `getAll` would throw.
 */
const tiles = () => screen.queryAllByTestId(/^home_category_\d+$/);

describe('the home categories section', () => {
  it('shows the first ten of fourteen, a square of a 3.9th of the width each, opening a category without its record', () => {
    renderWith(14);
    expect(tiles().map((tile) => tile.getAttribute('data-testid'))).toEqual(
      Array.from({ length: 10 }, (_, i) => `home_category_${i + 1}`),
    );
    expect(Number.parseFloat(tiles()[0]!.style.inlineSize)).toBeCloseTo(390 / 3.9, 6);
    fireEvent.click(tiles()[2]!);
    // The third tile has id 3. The location carries just the id, the name and the brand flag, so
    // the page opened cannot count on a record being handed over.
    expect(calls.map((call) => call.location)).toEqual(['/brand-category?is_brand=false&id=3&name=C3']);
    fireEvent.click(screen.getByTestId('view-all-action'));
    expect(calls.at(-1)?.location).toBe('/category');
  });

  it('shows grey cards while no category is held, and its view-all does nothing', () => {
    renderWith(0);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('home_categories_placeholder').children).toHaveLength(8);
    // The header action is still drawn without categories; the guard in its handler is what keeps
    // `calls` empty.
    fireEvent.click(screen.getByTestId('view-all-action'));
    expect(calls).toEqual([]);
  });
});
