/*
 * Drives the stack page that reports where the splash stands and checks the state it leaves in a
 * real `SplashPlace`. Each case renders the slot over a fake stack, changes that stack's fields or
 * the page, then awaits `settle` before reading the place, since the slot reports a departure
 * through timers. The fake's fields and the rendered page are independent: covering the page does
 * not change what the stack answers.
 */
import { act, cleanup } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { withLocator } from '../../../core/testing/withLocator';
import { PageStackToken, type PageStackWatch } from '../../../ui_kit/page/pageEntry';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { SplashPlace } from '../holders/SplashPlace';
import { SplashTokens } from '../splashTokens';
import { SplashSlot } from './SplashHost';

/** The splash's page in a stack whose shown page and entries the test sets. */
function slotInStack() {
  const place = new SplashPlace();
  const stack = { shownPageKey: 'entry-under-test' as string | null, held: true };
  const watch: PageStackWatch = {
    // A getter, so the slot's delayed check reads the key as the test last set it; a copied value
    // would stay at the first key.
    get shownPageKey() {
      return stack.shownPageKey;
    },
    holdsPage: () => stack.held,
    addListener: () => () => undefined,
  };
  const locator = new Locator();
  locator.registerSingleton(SplashTokens.splashPlace, place);
  locator.registerSingleton(PageStackToken, watch);
  const page = renderStackPage(
    <StrictMode>
      <SplashSlot />
    </StrictMode>,
    { wrapper: withLocator(locator) },
  );
  // Two turns of the timers: the slot's word comes after the effects' cleanup, and its check of the stack a timer later.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const settle = () =>
    act(async () => {
      await turn();
      await turn();
    });
  return { place, stack, page, settle };
}

afterEach(cleanup);

describe('SplashSlot', () => {
  it('shows the splash while its page is shown, hides it under a page pushed over it, and shows it again on back', async () => {
    const { place, stack, page, settle } = slotInStack();
    await settle();
    expect(place.state).toBe('shown');
    // The page is still held but another key is on top, so the slot's check stops at `covered`
    // instead of going on to `leave`.
    stack.shownPageKey = 'page-over-the-splash';
    page.cover();
    await settle();
    expect(place.state).toBe('covered');
    stack.shownPageKey = 'entry-under-test';
    page.uncover();
    await settle();
    expect(place.state).toBe('shown');
  });

  it('keeps the splash shown, never hidden, under a page pushed over it and taken away within one task', async () => {
    const { place, page, settle } = slotInStack();
    await settle();
    // Listening starts after the first settle, so a brief `covered` would be recorded here even
    // though the final state is the same.
    const seen: string[] = [];
    place.addListener(() => seen.push(place.state));
    page.cover();
    page.uncover();
    await settle();
    expect(place.state).toBe('shown');
    expect(seen).toEqual([]);
  });

  it.each([
    { how: 'its page left the stack', leave: (t: ReturnType<typeof slotInStack>) => t.page.close() },
    {
      how: 'its page, still shown, draws something else',
      leave: (t: ReturnType<typeof slotInStack>) => t.page.rerender(<></>),
    },
    {
      how: 'its page was replaced',
      leave: (t: ReturnType<typeof slotInStack>) => {
        // With another key shown, it is `holdsPage` answering false that lets the slot's check go
        // on to `leave`.
        t.stack.held = false;
        t.stack.shownPageKey = 'dashboard';
        t.page.rerender(<></>);
      },
    },
  ])('lets the splash go when $how', async ({ leave }) => {
    const slot = slotInStack();
    await slot.settle();
    leave(slot);
    await slot.settle();
    expect(slot.place.state).toBe('gone');
  });
});
