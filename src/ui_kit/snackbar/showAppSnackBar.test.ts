/*
 * Checks the order, timing and duplicate rules of the snack bar queue on fake timers. Each test
 * gets a new queue registered in the service locator, because that is where `showAppSnackBar`
 * looks for it; the tests hold the same instance, so they can also call `show` and `hide` directly
 * and read `current` and `pending`. Time moves only when a test advances it, which lets a change
 * be pinned to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { setTranslations } from '../../core/translations/translate';
import { showAppSnackBar, SnackBarQueue, SnackBarQueueToken, snackBarShownForMs, SnackBarType } from './showAppSnackBar';

let queue: SnackBarQueue;
const shown = () => (queue.current ? [queue.current.message, queue.current.type] : null);

beforeEach(() => {
  // Comes before any bar is shown, since the queue calls `setTimeout` as it presents one; a timer
  // set on the real clock would not follow `advanceTimersByTime`.
  vi.useFakeTimers();
  queue = new SnackBarQueue();
  ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
});

afterEach(() => {
  ServiceLocator.reset();
  vi.useRealTimers();
});

describe('the snack bar queue', () => {
  it('lets a new bar wait behind the one showing, each for its full two seconds', () => {
    showAppSnackBar('Saved');
    vi.advanceTimersByTime(500);
    showAppSnackBar('Address removed', SnackBarType.warning);
    showAppSnackBar('No connection', SnackBarType.error);
    expect(shown()).toEqual(['Saved', SnackBarType.success]);
    expect(queue.pending.map((bar) => bar.message)).toEqual(['Address removed', 'No connection']);

    // The first bar has been up for 500 ms, so 1500 ms remain; asking for two more bars did not
    // restart its timer.
    vi.advanceTimersByTime(snackBarShownForMs - 500);
    expect(shown()).toEqual(['Address removed', SnackBarType.warning]);
    // The second bar's 2000 ms count from when it came up, not from when it was asked for, so at
    // 1999 ms it is still there.
    vi.advanceTimersByTime(snackBarShownForMs - 1);
    expect(shown()).toEqual(['Address removed', SnackBarType.warning]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['No connection', SnackBarType.error]);
    vi.advanceTimersByTime(snackBarShownForMs);
    expect(shown()).toBeNull();
  });

  it('brings the next bar at once when the shown one is tapped away, with a fresh two seconds', () => {
    queue.show('first');
    queue.show('second');
    vi.advanceTimersByTime(1500);
    // The first bar still had 500 ms to run. `hide` clears that timer; left running, it would take
    // the second bar away after only 500 ms.
    queue.hide();
    expect(shown()).toEqual(['second', SnackBarType.success]);
    vi.advanceTimersByTime(1999);
    expect(shown()?.[0]).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  // Each row: what shows or waits first, the pause, then the same text asked for again and a different bar behind it.
  it.each([
    {
      when: 'while it shows',
      first: [['No connection', SnackBarType.error]],
      pause: 500,
      again: SnackBarType.error,
      seen: ['No connection', 'Address removed'],
    },
    {
      when: 'while it waits',
      first: [
        ['Saved', SnackBarType.success],
        ['No connection', SnackBarType.error],
      ],
      pause: 0,
      again: SnackBarType.error,
      seen: ['Saved', 'No connection', 'Address removed'],
    },
    {
      when: 'after it has gone',
      first: [['No connection', SnackBarType.error]],
      pause: snackBarShownForMs,
      again: SnackBarType.error,
      seen: ['No connection', 'No connection', 'Address removed'],
    },
    {
      when: 'with another type',
      first: [['No connection', SnackBarType.error]],
      pause: 0,
      again: SnackBarType.warning,
      seen: ['No connection', 'No connection', 'Address removed'],
    },
  ] as const)('lets the same text asked for again $when show as $seen', ({ first, pause, again, seen }) => {
    const bars: string[] = [];
    let last: number | undefined;
    // Added before the first bar is asked for, so that one is recorded too. Ids are compared
    // rather than texts, so the same text shown twice in a row counts as two bars.
    queue.addListener(() => {
      if (queue.current && queue.current.id !== last) bars.push(queue.current.message);
      last = queue.current?.id;
    });
    for (const [message, type] of first) showAppSnackBar(message, type);
    // A pause of 2000 ms lets the first bar's timer run out, so the repeat finds nothing to match
    // and shows again; after 500 ms the bar is still current and the repeat is left out.
    vi.advanceTimersByTime(pause);
    showAppSnackBar('No connection', again);
    showAppSnackBar('Address removed', SnackBarType.warning);
    // Runs the whole chain of timers: each one that fires hides its bar, and presenting the next
    // bar sets another.
    vi.runAllTimers();
    expect(bars).toEqual(seen);
  });

  it('keeps every retry bar, as each retries its own request, and lets a plain bar of its text wait behind it once', () => {
    const retry = { label: 'Retry', onPressed: vi.fn() };
    showAppSnackBar('No connection', SnackBarType.error, undefined, retry);
    // The bar showing has an action, so it does not count as the same as this plain one, which
    // therefore waits.
    showAppSnackBar('No connection', SnackBarType.error);
    showAppSnackBar('No connection', SnackBarType.error, undefined, retry);
    // Matches the plain bar already waiting and is left out, so one plain bar and the second retry
    // remain behind the first.
    showAppSnackBar('No connection', SnackBarType.error);
    expect([queue.current?.action?.label, queue.pending.map((bar) => bar.action?.label ?? null)]).toEqual([
      'Retry',
      [null, 'Retry'],
    ]);
  });

  it.each(['', '   '])('ignores the blank message %j, also behind a bar', (blank) => {
    showAppSnackBar(blank);
    expect(shown()).toBeNull();
    showAppSnackBar('shown');
    // With a bar showing, a blank message that got through would land in `pending` instead of
    // `current`, so that list is checked here.
    showAppSnackBar(blank);
    expect(queue.pending).toHaveLength(0);
  });

  it('keeps a bar asked for 4 s on for 4 s, and the bar behind it for its own two', () => {
    showAppSnackBar('WhatsApp could not be opened.', SnackBarType.error, 4000);
    showAppSnackBar('Saved');
    vi.advanceTimersByTime(3999);
    expect(shown()).toEqual(['WhatsApp could not be opened.', SnackBarType.error]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['Saved', SnackBarType.success]);
    vi.advanceTimersByTime(snackBarShownForMs);
    expect(shown()).toBeNull();
  });

  it('shows the well-known failure texts in the user’s language', () => {
    // The text expected below is stored under a translation key, so this also shows that the
    // message is localized before it reaches the queue.
    setTranslations('ar', { check_your_internet: 'تحقق من اتصالك بالإنترنت' });
    showAppSnackBar('Unable to connect to the server', SnackBarType.error);
    expect(shown()).toEqual(['تحقق من اتصالك بالإنترنت', SnackBarType.error]);
  });

  it('drops a message while the kit is not registered', () => {
    ServiceLocator.reset();
    expect(() => showAppSnackBar('early')).not.toThrow();
  });
});
