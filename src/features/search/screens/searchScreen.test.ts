/*
 * Checks the rules behind the search screen without rendering it: the edge swipe's geometry, the
 * back step, the view chosen for a state, and the reset before an opening. The first three run
 * over tables of cases. The last drives a real SearchController over a held service, whose answers
 * the test hands out one at a time.
 */
import { describe, expect, it } from 'vitest';
import { edgeSwipeGoesBack, startsAtLeadingEdge } from './edgeSwipe';
import { backStep, resetForStart } from './searchScreenStart';
import { SearchController } from '../holders/SearchController';
import { HeldSearchService, ok, page as resultPage } from '../holders/testSearchService';
import { searchStateName } from '../components/SearchStateView';
import type { ProductListModel } from '../../product/models/ProductListModel';

/**
 * With the right edge at 390, a right-to-left start at x 380 is 10 px in and within the 24 px
 * limit, while x 360 is 30 px in and fails whatever the move.
 */
const area = { left: 0, right: 390 };

describe('the edge swipe', () => {
  it.each([
    ['right to left: 10 px from the right edge, 80 left and 20 up', true, 380, { x: -80, y: -20 }, true],
    ['right to left: 30 px from the edge', true, 360, { x: -80, y: -20 }, false],
    ['right to left: 80 left and 90 up', true, 380, { x: -80, y: -90 }, false],
    ['right to left: moving toward the leading side', true, 380, { x: 80, y: 0 }, false],
    ['left to right: 10 px from the left edge, 64 right', false, 10, { x: 64, y: 10 }, true],
    ['left to right: 63 right', false, 10, { x: 63, y: 0 }, false],
  ])('%s', (_, rtl, x, move, back) => {
    const start = { x, y: 400 };
    // Both halves must hold. Right to left, a move of -80 is flipped to 80 across, which beats 64
    // and 20 up but not 90 up.
    const goes = startsAtLeadingEdge(x, area, rtl) && edgeSwipeGoesBack(start, { x: x + move.x, y: 400 + move.y }, rtl);
    expect(goes).toBe(back);
  });
});

describe('the search screen', () => {
  it.each([
    [true, true, true, 'pop'],
    [true, false, true, 'pop'],
    [true, true, false, 'toStart'],
    [false, true, true, 'toStart'],
    [false, false, true, 'pop'],
    // Opened at the search itself: leaving lands on the dashboard.
    [false, false, false, 'pop'],
    [true, false, false, 'pop'],
  ] as const)('back with preset %s, results %s, a page below %s: %s', (preset, results, canPop, step) => {
    // A preset pops at once only with a page below; without one, results still send it to the
    // start first.
    expect(backStep(preset, results, canPop)).toBe(step);
  });

  const page = {} as ProductListModel;
  it.each([
    [{ isLoading: true, hasError: false, productPage: null }, 'loading'],
    [{ isLoading: false, hasError: true, productPage: null }, 'error'],
    [{ isLoading: false, hasError: false, productPage: null }, 'discovery'],
    [{ isLoading: true, hasError: true, productPage: page }, 'results'],
  ])('%j shows %s', (state, name) => {
    expect(searchStateName(state)).toBe(name);
  });

  it('opens again with no sort in force and no sort mark, whatever sort the last opening left', async () => {
    const service = new HeldSearchService();
    const search = new SearchController(service);
    void search.loadProducts(1, '', { brand: '[9]', sortBy: 'default' });
    await service.filters[0]!.answer(ok(resultPage([1])));
    void search.selectSort(2);
    await service.filters[1]!.answer(ok(resultPage([1])));
    // Proves the sort really was in force, so the expectation after the reset cannot pass on a
    // controller that never sorted.
    expect([search.isSortActive, search.appliedSortKey]).toEqual([true, 'a-z']);
    resetForStart(search);
    expect([search.isSortActive, search.appliedSortKey, search.sortIndex]).toEqual([false, null, 0]);
  });
});
