/*
 * Checks the notifier's listener rules directly and then through React, where `useListenable`
 * reads a holder. One small holder with two independent fields serves both groups, so a change of
 * one field shows who reacts to the other. The React tests count commits with `Profiler` and wrap
 * each change in `act`, so that the updates are applied before the counts are read.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

/**
 * The setters notify even when the value stays the same, unlike `ValueNotifier`; the repeated
 * `setCount(5)` below depends on that.
 */
class CounterHolder extends ChangeNotifier {
  count = 0;
  label = 'a';
  setCount(value: number) {
    this.count = value;
    this.notifyListeners();
  }
  setLabel(value: string) {
    this.label = value;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener, survives a failing one and stops after removal or dispose', () => {
    const holder = new CounterHolder();
    const first = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    // The failing listener's error is caught by `notifyListeners` and logged, which would
    // otherwise clutter the output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const removeFirst = holder.addListener(first);
    holder.addListener(failing);

    holder.setCount(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);

    removeFirst();
    holder.setCount(2);
    expect(first).toHaveBeenCalledTimes(1);

    holder.dispose();
    holder.setCount(3);
    // Called for 1 and 2, but not for 3: a disposed holder ignores the notification, while adding
    // a listener to it throws.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(() => holder.addListener(first)).toThrow(/disposed/);
  });

  it('lets a listener remove itself while being called', () => {
    const holder = new CounterHolder();
    const later = vi.fn();
    // `remove` may be named in its own initialiser because the arrow runs only on the first
    // notification, after the assignment.
    const remove = holder.addListener(() => remove());
    holder.addListener(later);
    holder.setCount(1);
    holder.setCount(2);
    // The removal during the first round does not make the loop skip the listener behind it.
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('useListenable', () => {
  // Commits are counted, not calls of the component: StrictMode calls each render twice and keeps
  // one, so what shows whether a notification reached the component is whether React committed it.
  function renderCounting(holder: CounterHolder) {
    const commits = { selected: 0, whole: 0 };
    function Selected() {
      const count = useListenable(holder, (h) => h.count);
      return <span data-testid="count">{count}</span>;
    }
    function Whole() {
      const h = useListenable(holder);
      return <span data-testid="label">{h.label}</span>;
    }
    render(
      <>
        <Profiler id="selected" onRender={() => (commits.selected += 1)}>
          <Selected />
        </Profiler>
        <Profiler id="whole" onRender={() => (commits.whole += 1)}>
          <Whole />
        </Profiler>
      </>,
    );
    return commits;
  }

  it('re-renders a selecting component only when its selection changes', () => {
    const holder = new CounterHolder();
    const commits = renderCounting(holder);
    expect(commits).toEqual({ selected: 1, whole: 1 });

    // Both components hear of the change, but the selected count is still 0, so only the whole
    // reader commits again.
    act(() => holder.setLabel('b'));
    expect(commits).toEqual({ selected: 1, whole: 2 });
    expect(screen.getByTestId('label').textContent).toBe('b');

    act(() => holder.setCount(5));
    expect(commits).toEqual({ selected: 2, whole: 3 });
    expect(screen.getByTestId('count').textContent).toBe('5');

    // The holder notifies once more with an unchanged 5, and the selection stays equal.
    act(() => holder.setCount(5));
    expect(commits.selected).toBe(2);
  });

  it('uses the given equality for selections that are new objects each time', () => {
    const holder = new CounterHolder();
    let commits = 0;
    function Pair() {
      // The selector builds a new object on each call, so identity would report a change every
      // time; the third argument compares the counts instead.
      const pair = useListenable(
        holder,
        (h) => ({ count: h.count }),
        (a, b) => a.count === b.count,
      );
      return <span data-testid="pair">{pair.count}</span>;
    }
    render(
      <Profiler id="pair" onRender={() => (commits += 1)}>
        <Pair />
      </Profiler>,
    );
    act(() => holder.setLabel('c'));
    expect(commits).toBe(1);
    act(() => holder.setCount(2));
    expect(commits).toBe(2);
    expect(screen.getByTestId('pair').textContent).toBe('2');
  });
});
