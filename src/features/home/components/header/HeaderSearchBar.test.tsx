/*
 * Drives the search bar on a fake clock and reads its data-label attribute instead of the animated
 * text, where the old and new labels can overlap. Each test renders the bar, moves time by whole
 * hint intervals and checks which word it has reached. Reduced motion, the reading direction and
 * the intersection observer are replaced or set on globals, so they must be in place before the
 * render and are put back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderSearchBar, hintIntervalMs } from './HeaderSearchBar';

/**
 * The listeners do nothing, so a change after mounting would go unnoticed; a test that needs
 * another setting calls this before it renders.
 */
function reducedMotion(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

/** The label the bar reads now (the one coming in while the last one fades out). */
const label = () => screen.getByTestId('home-search-bar').dataset.label;
/**
 * Advancing inside act lets React apply the index set by the interval before the label is read.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const tick = (times = 1) => wait(hintIntervalMs * times);

beforeEach(() => {
  // Must come before any render, so that the interval started on mount belongs to the fake clock.
  vi.useFakeTimers();
  document.documentElement.dir = 'ltr';
  reducedMotion(false);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the interval is cleared on
  // the clock that created it.
  cleanup();
  document.documentElement.dir = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the home header's search bar", () => {
  it('shows the next word every 3.2 s, from the plain label, and starts over at the end', () => {
    render(<HeaderSearchBar onTap={() => undefined} progress={0} hints={['Phones', 'Books']} />);
    expect(label()).toBe('Search Qelmora');
    // Stops 1 ms short of the first change. The full ticks that follow end at 6399, 9599 and 12799
    // ms, so each one crosses exactly one firing, at 3200, 6400 and 9600.
    wait(hintIntervalMs - 1);
    expect(label()).toBe('Search Qelmora');
    tick();
    expect(label()).toBe('Search for Phones');
    tick();
    expect(label()).toBe('Search for Books');
    // From index 1 of two words, (1 + 1) % 2 is 0: the cycle returns to the first word, not to the
    // plain label at -1.
    tick();
    expect(label()).toBe('Search for Phones');
  });

  // Fewer than two words leave the index at -1, hence the plain label. Progress 0.6 is past 0.55,
  // which both stops the cycle and shortens the label.
  it.each([
    ['one word', { hints: ['Phones'], progress: 0 }, 'Search Qelmora'],
    ['no word', { hints: [], progress: 0 }, 'Search Qelmora'],
    ['the header collapsed past 0.55', { hints: ['Phones', 'Books'], progress: 0.6 }, 'Search'],
  ])('stands still with %s', (_name, props, shown) => {
    render(<HeaderSearchBar onTap={() => undefined} {...props} />);
    tick(3);
    expect(label()).toBe(shown);
  });

  it('mounts in one commit, and holds its word while scrolled away', () => {
    // The observers still connected, each with the elements it watches.
    const live = new Map<object, { report: (shown: boolean) => void; watched: Element[] }>();
    // Stubbed before the render, because the bar's effect skips observing when no
    // IntersectionObserver exists. The stub never reports by itself; the test decides when.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          live.set(this, { report: (shown) => callback([{ isIntersecting: shown }]), watched: [] });
        }
        observe(element: Element) {
          live.get(this)?.watched.push(element);
        }
        disconnect() {
          live.delete(this);
        }
      },
    );
    const report = (shown: boolean) =>
      act(() => {
        for (const observer of live.values()) observer.report(shown);
      });
    const commits: string[] = [];
    render(
      <Profiler id="bar" onRender={(_id, phase) => commits.push(phase)}>
        <HeaderSearchBar onTap={() => undefined} progress={0} hints={['Phones', 'Books']} />
      </Profiler>,
    );
    // Mounted with the home: a second render inside that commit would run all of the home's effects in it.
    expect(commits).toEqual(['mount']);
    // One observer left watching the bar, however often its effect ran.
    expect([...live.values()].map((observer) => observer.watched)).toEqual([[screen.getByTestId('home-search-bar')]]);
    // The interval keeps firing while the bar is off screen, but each firing returns early. The
    // two ticks are therefore lost and not made up: the first tick after the return shows the
    // first word.
    report(false);
    tick(2);
    expect(label()).toBe('Search Qelmora');
    report(true);
    tick();
    expect(label()).toBe('Search for Phones');
  });

  it('never rotates under reduced motion, nor when the shopper turns ambient motion off', () => {
    reducedMotion(true);
    render(<HeaderSearchBar onTap={() => undefined} progress={0} hints={['Phones', 'Books']} />);
    tick(2);
    expect(label()).toBe('Search Qelmora');
    // Without this two bars would be in the document, and getByTestId throws on more than one
    // match.
    cleanup();
    reducedMotion(false);
    render(<HeaderSearchBar onTap={() => undefined} progress={0} hints={['Phones', 'Books']} ambientMotion={false} />);
    tick(2);
    expect(label()).toBe('Search Qelmora');
  });

  it('keeps its word while collapsed and goes on from it when open again', () => {
    // One array is used for all three renders, so the words count as unchanged and only the
    // progress differs.
    const hints = ['A', 'B', 'C'];
    const { rerender } = render(<HeaderSearchBar onTap={() => undefined} progress={0} hints={hints} />);
    tick(2);
    expect(label()).toBe('Search for B');
    rerender(<HeaderSearchBar onTap={() => undefined} progress={1} hints={hints} />);
    tick(2);
    expect(label()).toBe('Search');
    rerender(<HeaderSearchBar onTap={() => undefined} progress={0} hints={hints} />);
    // No tick is needed: the index stayed at 1 under the compact label, so the word is back with
    // the render itself.
    expect(label()).toBe('Search for B');
    tick();
    expect(label()).toBe('Search for C');
  });

  it('goes back to the plain label for a shorter list that leaves its word past the end', () => {
    const { rerender } = render(<HeaderSearchBar onTap={() => undefined} progress={0} hints={['A', 'B', 'C', 'D', 'E']} />);
    // Four ticks from -1 reach index 3. The new list has three words, and 3 >= 3 resets the index;
    // one still inside the new list would be kept.
    tick(4);
    expect(label()).toBe('Search for D');
    rerender(<HeaderSearchBar onTap={() => undefined} progress={0} hints={['X', 'Y', 'Z']} />);
    expect(label()).toBe('Search Qelmora');
    tick();
    expect(label()).toBe('Search for X');
  });

  it('reads Arabic in Arabic, and stops its timer when it goes', () => {
    document.documentElement.dir = 'rtl';
    const { unmount } = render(<HeaderSearchBar onTap={() => undefined} progress={0} hints={['هواتف', 'كتب']} />);
    expect(label()).toBe('ابحث في كلمورا');
    tick();
    expect(label()).toBe('ابحث عن هواتف');
    unmount();
    // An interval left running after the unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
