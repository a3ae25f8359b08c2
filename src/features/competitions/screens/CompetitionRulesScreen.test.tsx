/*
 * Renders the rules screen on a real controller whose repository is replaced by functions the test
 * controls. The status request stays pending until the test answers it, so the loading card can be
 * seen before the final text. The request count shows whether the screen asked at all, and that it
 * did not ask twice.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { CompetitionsTokens } from '../competitionsTokens';
import { CompetitionsController } from '../holders/CompetitionsController';
import { BoxOpenResult } from '../models/BoxOpenResult';
import { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { CompetitionRulesScreen } from './CompetitionRulesScreen';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
// The direction belongs to the shared document, so it is removed again and does not carry over
// into the next test.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('dir');
});

/**
 * The date is the fallback for the server clock, which these rules do not depend on.
 */
const statusWith = (rules: string) => CompetitionsStatusModel.fromJson({ enabled: true, rules }, new Date())!;

/** The screen on a holder whose status request the test answers. */
async function open({ enabled = true, held = null as CompetitionsStatusModel | null } = {}) {
  // Assigned only once fetchStatus has run, so a test may call the returned answer function only
  // after the screen has made its request.
  let answer!: (status: CompetitionsStatusModel | null) => void;
  let requests = 0;
  const holder = new CompetitionsController({
    preferences: await PreferenceStore.create(new MemoryPreferenceBackend()),
    repository: {
      fetchStatus: () => {
        requests += 1;
        return new Promise((resolve) => (answer = resolve));
      },
      fetchWins: async () => null,
      openBox: async () => BoxOpenResult.empty,
    },
  });
  holder.applySwitches(new CompetitionsSwitchModel(enabled, enabled, enabled));
  // Set before rendering, because the screen reads the held status on its first render to decide
  // whether loading is already done.
  holder.status = held;
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(CompetitionsTokens.competitionsController, holder);
  locator.registerSingleton(KitNavigatorToken, { popOrFallback: () => undefined } as never);
  // StrictMode runs mount effects twice in development, so a count of 1 also proves that the
  // screen's own guard stops the second request.
  render(
    <StrictMode>
      <CompetitionRulesScreen />
    </StrictMode>,
    { wrapper },
  );
  // The count is returned as a function because a plain number would stay at its value from this
  // moment. Answering inside act lets the resulting state changes render before the test goes on.
  return { requests: () => requests, answer: (status: CompetitionsStatusModel | null) => act(async () => answer(status)) };
}

/**
 * Headings and paragraphs come back in document order, so the comparisons check the sequence too.
 */
const texts = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('h2, p')].map((node) => node.textContent);

describe('CompetitionRulesScreen', () => {
  it('loads the status once, shows the loading card meanwhile, then the server rules without the repeated page title', async () => {
    const page = await open();
    expect(screen.getByTestId('rules_loading').getAttribute('aria-label')).toBe('Loading the rules');
    expect(page.requests()).toBe(1);
    // Three lines go in and two blocks come out: the first repeats the page title and is filtered
    // away, and the other two lose their bullet. The \r\n checks that Windows line ends do not
    // spoil the title match.
    await page.answer(statusWith('Competition rules\r\n• Free to enter\n• One box per account'));
    expect(texts('rules_text')).toEqual(['Free to enter', 'One box per account']);
    expect(screen.getByText('Competition rules', { selector: 'h1' })).toBeTruthy();
  });

  // Both rows end with an empty rules text: one has no status, the other trims to nothing.
  it.each([
    ['a failed load', null],
    ['rules of white space only', statusWith('  \n ')],
  ])('falls back to the built-in rules after %s', async (_name, status) => {
    const page = await open();
    await page.answer(status);
    expect(screen.queryByTestId('rules_loading')).toBeNull();
    expect(texts('rules_fallback')[0]).toBe('The main rules');
    expect(page.requests()).toBe(1);
  });

  // Each row leaves the effect before load: the first because the switch is off, the second
  // because a status is held.
  it.each([
    ['competitions are off', { enabled: false }, 'rules_fallback'],
    ['a status is already held', { held: statusWith('Rules\n- one') }, 'rules_text'],
  ])('asks nothing and shows the rules at once when %s', async (_name, options, shown) => {
    const page = await open(options);
    expect(screen.queryByTestId('rules_loading')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(page.requests()).toBe(0);
  });
});
