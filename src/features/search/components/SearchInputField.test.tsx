/*
 * Tests the search field's typing delay and its link with the search holder. Each test renders the
 * real field with a real SearchController over a HeldSearchService, whose recorded previews show
 * what was asked and when. Fake timers stand in for the wait, so time moves only when a test
 * advances it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { SplashController } from '../../../core/config/SplashController';
import { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { ServiceLocatorContext } from '../../../core/di/useService';
import { HomeTokens } from '../../home/homeTokens';
import { SearchController } from '../holders/SearchController';
import { HeldSearchService } from '../holders/testSearchService';
import { SearchTokens } from '../searchTokens';
import { SearchInputField, searchTypingDelayMs } from './SearchInputField';

/**
 * Mounts the field in its own locator and returns the parts a test drives or inspects.
 */
function renderField() {
  const service = new HeldSearchService();
  const search = new SearchController(service);
  const locator = new Locator();
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  locator.registerSingleton(Tokens.splashController, splash);
  locator.registerSingleton(SearchTokens.searchController, search);
  // The field resolves both controllers while rendering, so they must be registered, but these
  // tests never call them; an empty object is enough.
  locator.registerSingleton(HomeTokens.categoryController, {} as never);
  locator.registerSingleton(HomeTokens.brandController, {} as never);
  const view = render(
    <ServiceLocatorContext.Provider value={locator}>
      <SearchInputField />
    </ServiceLocatorContext.Provider>,
  );
  const input = screen.getByTestId<HTMLInputElement>('catalog_search_input');
  // The preview panel shows only while the field has focus, so the first test's check of its text
  // depends on this.
  input.focus();
  return { service, search, view, input };
}

describe('SearchInputField typing', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounts while the fake timers are still in place, then restores the real ones.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('asks one preview, for the whole text, after three quick letters', () => {
    const { service, input } = renderField();
    // Each letter comes 180 ms after the one before, short of the 280 ms wait, so every key
    // restarts it.
    for (const text of ['q', 'qm', 'qmi']) {
      fireEvent.change(input, { target: { value: text } });
      act(() => {
        vi.advanceTimersByTime(searchTypingDelayMs - 100);
      });
    }
    // By now 540 ms have passed since the first letter but only 180 since the last.
    expect(service.previews).toHaveLength(0);
    act(() => {
      // Completes the 280 ms after the last letter.
      vi.advanceTimersByTime(100);
    });
    expect(service.previews.map((call) => call.args)).toEqual(['qmi']);
    expect(screen.getByTestId('search_for_query').textContent).toContain('«qmi»');
  });

  it('asks nothing when the field is left before the wait ends, nor for blanks', () => {
    const { service, input, view } = renderField();
    fireEvent.change(input, { target: { value: '   ' } });
    act(() => {
      vi.advanceTimersByTime(searchTypingDelayMs);
    });
    // Starts a wait that the unmount has to cancel; twice the delay then passes to show that
    // nothing was left running.
    fireEvent.change(input, { target: { value: 'shoes' } });
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(searchTypingDelayMs * 2);
    });
    expect(service.previews).toHaveLength(0);
  });

  it('lends its text to the holder, which writes a searched query back into it', () => {
    const { search, input } = renderField();
    fireEvent.change(input, { target: { value: 'tea' } });
    expect(search.textController.text).toBe('tea');
    act(() => {
      // The query is written into the text controller the field attached, and the input follows
      // because it renders that controller's text.
      void search.loadProducts(1, 'coffee');
    });
    expect(input.value).toBe('coffee');
  });
});
