/*
 * Renders the occasions screen against an in-memory preference store, a real controller and
 * stubbed notification and reminder services, then drives it through its test ids. renderScreen
 * builds a fresh locator for each test and hands back the controller and stubs, so a test can
 * click through the page and afterwards count the calls that reached them. The date wheel is
 * mocked for the whole file, which is why tapping the date field fills it at once. The last block
 * swaps in a fake clock to move the page over midnight.
 */
import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator, ServiceLocator } from '../../../../core/di/ServiceLocator';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { PushTokens } from '../../../../push_notification/pushTokens';
import * as locations from '../../../../routing/locations';
import { renderInRouter } from '../../../../routing/testRouterRender';
import { SnackBarQueue, SnackBarQueueToken } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { occasionKeys, OccasionsController } from '../holders/OccasionsController';
import { PlanningTokens } from '../planningTokens';
import { OccasionsScreen } from './OccasionsScreen';

// The wheel sheet answers the 20th of June next year, as a shopper's turn of the wheels would.
const nextYear = new Date().getFullYear() + 1;
// vi.mock is hoisted above the constants of the module, so the factory works out next year by
// itself instead of reading nextYear. The two must stay in step, because the date assertion below
// uses the constant.
vi.mock('../components/OccasionDateWheel', () => ({
  showOccasionDateWheel: vi.fn(async () => ({ day: 20, month: 6, year: new Date().getFullYear() + 1 })),
}));

// The assertions match the English, left-to-right wording, so the direction is set again before
// each test.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
// Unmounting comes first, so the page is taken down while its spies and services are still in
// place. The reset then drops what a test put into the global ServiceLocator, which would
// otherwise leak into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ServiceLocator.reset();
});

/**
 * One saved occasion in the shape the store holds as JSON. It falls in December by default and
 * repeats yearly; a test that needs a date relative to today spreads it and overrides the month,
 * which counts from 1.
 */
const stored = (id: string, number: number, day: number) => ({
  id,
  number,
  kind: 'birthday',
  who: `Kid ${number}`,
  month: 12,
  day,
  year: 2027,
  yearly: true,
  budget: 25,
});

/**
 * Mounts the screen with the given starting point: the stored occasions, whether notifications are
 * already on, what the permission request will answer, and whether the platform counts as native.
 * Without arguments it is a phone with no occasions and notifications off, where a request would
 * be granted.
 */
async function renderScreen({
  occasions = [] as object[],
  notificationsOn = false,
  grants = true,
  canScheduleReminders = true,
} = {}) {
  // With no occasions the key is left out altogether instead of holding an empty list, so the
  // controller starts as on a first run.
  const preferences = await PreferenceStore.create(
    new MemoryPreferenceBackend(occasions.length ? { [occasionKeys.list]: JSON.stringify(occasions) } : {}),
  );
  const locator = new Locator();
  const controller = new OccasionsController({ get: vi.fn() } as never, preferences);
  const reschedule = vi.fn(async () => 2);
  // Shared by the two stubs below: a request writes its answer here, so a later check agrees with
  // what was just granted or refused.
  let allowed = notificationsOn;
  // A browser has no reminder scheduler; the phone app has.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(canScheduleReminders);
  const notifications = {
    areNotificationsEnabled: vi.fn(async () => allowed),
    requestPermission: vi.fn(async () => {
      allowed = grants;
      return grants;
    }),
    openAppSettings: vi.fn(async () => undefined),
  };
  locator.registerSingleton(PlanningTokens.occasionsController, controller);
  locator.registerSingleton(PlanningTokens.occasionReminderService, { reschedule } as never);
  locator.registerSingleton(PushTokens.localNotificationService, notifications as never);
  // StrictMode mounts effects twice in development, so the exact call counts asserted below also
  // have to hold under a double mount.
  renderInRouter(
    [
      {
        path: '/occasions',
        element: (
          <StrictMode>
            <OccasionsScreen />
          </StrictMode>
        ),
      },
    ],
    ['/occasions'],
    locator,
  );
  // Lets the notification check started on opening settle inside act, so its state update is
  // applied before the test looks at the page.
  await act(async () => undefined);
  return { controller, reschedule, notifications };
}

describe('OccasionsScreen', () => {
  it('starts with the form as the page: no close, no prompt, nothing to save before a name and a date', async () => {
    await renderScreen();
    expect(screen.getByText("Tell me your family's occasions once.")).toBeTruthy();
    expect(screen.queryByTestId('occasion_form_close')).toBeNull();
    expect(screen.queryByTestId('occasion_notifications_off')).toBeNull();
    expect(screen.getByTestId('occasion_kind_birthday').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('occasion_yearly').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('occasion_budget_25').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('occasion_date').textContent).toContain('Choose the day');
    // Neither a name nor a date has been given yet; the defaults for kind, repetition and budget
    // are not enough to save.
    expect(screen.getByTestId<HTMLButtonElement>('occasion_save').disabled).toBe(true);
  });

  it('adds an occasion, asks for notifications, reschedules and shows its card', async () => {
    const { reschedule, notifications } = await renderScreen();
    // The spaces around the name are deliberate: the card further down has to read "Sara's
    // wedding", so they must be trimmed on the way.
    fireEvent.change(screen.getByTestId('occasion_who'), { target: { value: '  Sara ' } });
    fireEvent.click(screen.getByTestId('occasion_kind_wedding'));
    // Choosing the wedding moves the repetition from yearly, the default checked in the test
    // above, to once.
    expect(screen.getByTestId('occasion_once').getAttribute('aria-pressed')).toBe('true');
    // The mocked wheel answers through a promise, so the click is awaited inside act for the date
    // to land in the form.
    await act(async () => fireEvent.click(screen.getByTestId('occasion_date')));
    expect(screen.getByTestId('occasion_date_text').textContent).toBe(`20/6/${nextYear}`);
    fireEvent.click(screen.getByTestId('occasion_budget_100'));
    await act(async () => fireEvent.click(screen.getByTestId('occasion_save')));

    // The first occasion saved into an empty store gets the id o1.
    const card = await screen.findByTestId('occasion_o1');
    expect(card.textContent).toContain("Sara's wedding");
    expect(card.textContent).toContain('Budget $100');
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(reschedule).toHaveBeenCalledTimes(1);
    // The second argument of the call is the list of occasions; it must already contain the new
    // one, so the reminders are planned after the save.
    expect((reschedule.mock.calls[0] as unknown[])[1]).toHaveLength(1);
    expect(screen.queryByTestId('occasion_form')).toBeNull();
    expect(screen.getByTestId('occasion_add')).toBeTruthy();
    expect(screen.queryByTestId('occasion_notifications_off')).toBeNull();
  });

  // Permission is reported as on here, which shows that the note depends on the platform alone.
  // Saving still calls reschedule once; only the permission request is skipped.
  it('where no reminder can be posted, whatever the permission, says so, promises none and asks for nothing', async () => {
    const { reschedule, notifications } = await renderScreen({ canScheduleReminders: false, notificationsOn: true });
    expect(screen.getByTestId('occasion_reminders_unavailable')).toBeTruthy();
    expect(screen.getByTestId('occasion_save').textContent).toBe('Save it');
    fireEvent.change(screen.getByTestId('occasion_who'), { target: { value: 'Sara' } });
    await act(async () => fireEvent.click(screen.getByTestId('occasion_date')));
    await act(async () => fireEvent.click(screen.getByTestId('occasion_save')));
    await screen.findByTestId('occasion_o1');
    expect(notifications.requestPermission).not.toHaveBeenCalled();
    expect(reschedule).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('occasion_reminders_unavailable')).toBeTruthy();
    expect(screen.queryByTestId('occasion_notifications_off')).toBeNull();
  });

  // Each row gives the typed name and what the field keeps. "Grandma " and 13 cakes are 21
  // characters to a reader but 8 + 26 = 34 code units, so a limit on string length would cut it.
  // The family row is 16 characters against 33 code units. The last row has 30 letters and 3
  // cakes, 33 characters, and loses exactly one whole cake.
  it.each([
    ['emoji of two code units each', `Grandma ${'🎂'.repeat(13)}`, `Grandma ${'🎂'.repeat(13)}`],
    ['family emoji of several code points', 'Mum 👩‍👩‍👧‍👦 Dad 👨‍👩‍👧 Teta', 'Mum 👩‍👩‍👧‍👦 Dad 👨‍👩‍👧 Teta'],
    ['Arabic letters with their vowel marks', 'مُحَمَّد عَبْدُ الرَّحْمٰن الحَلَبِيّ', 'مُحَمَّد عَبْدُ الرَّحْمٰن الحَلَبِيّ'],
    ['more than 32 letters', 'A'.repeat(30) + '🎂🎂🎂', 'A'.repeat(30) + '🎂🎂'],
  ])('keeps a name of up to 32 characters as a reader counts them: %s', async (_case, typed, kept) => {
    await renderScreen();
    const field = screen.getByTestId<HTMLInputElement>('occasion_who');
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    await act(async () => fireEvent.click(screen.getByTestId('occasion_date')));
    await act(async () => fireEvent.click(screen.getByTestId('occasion_save')));
    expect((await screen.findByTestId('occasion_o1')).textContent).toContain(`${kept}'s birthday`);
  });

  it('lists the occasions soonest first, shows the prompt once the check says no, and opens a card', async () => {
    // The spy replaces the navigation, so tapping a card is recorded without leaving the page.
    const open = vi.spyOn(locations, 'openOccasionGifts').mockReturnValue('');
    const today = new Date();
    // The Date constructor carries extra days into the next month, so 30 January plus 3 gives a
    // valid date in February. getMonth counts from 0, hence the + 1 where the month is stored.
    const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    const far = inDays(40);
    const near = inDays(3);
    await renderScreen({
      occasions: [
        { ...stored('o1', 1, far.getDate()), month: far.getMonth() + 1 },
        { ...stored('o2', 2, near.getDate()), month: near.getMonth() + 1 },
      ],
    });
    await waitFor(() => expect(screen.getByTestId('occasion_notifications_off')).toBeTruthy());
    // The pattern needs a digit right after the o and then the end, which keeps out ids such as
    // occasion_once and occasion_left_o2. The farther occasion is stored first, so the expected
    // order can only come from sorting.
    const cards = screen.getAllByTestId(/^occasion_o\d$/).map((card) => card.getAttribute('data-testid'));
    expect(cards).toEqual(['occasion_o2', 'occasion_o1']);
    expect(screen.getByTestId('occasion_left_o2').textContent).toBe('In 3 days');
    // Matched by part of the name, since a CSS module may add to the class. Three days left counts
    // as soon, forty does not.
    expect(screen.getByTestId('occasion_left_o2').className).toMatch(/pillSoon/);
    expect(screen.getByTestId('occasion_left_o1').className).not.toMatch(/pillSoon/);
    // With occasions present the form is opened on request and can be closed again, unlike on the
    // empty page.
    fireEvent.click(screen.getByTestId('occasion_add'));
    expect(screen.getByTestId('occasion_form_close')).toBeTruthy();
    fireEvent.click(screen.getByTestId('occasion_form_close'));
    expect(screen.queryByTestId('occasion_form')).toBeNull();
    fireEvent.click(screen.getByTestId('occasion_o2'));
    expect(open).toHaveBeenCalledWith('push', 'o2');
  });

  // The columns after the title are the answer to the permission request, how many times the
  // settings page is opened, and the snack bar text, null for none.
  it.each([
    ['granted: the prompt goes', true, 0, null],
    [
      'refused: the settings are asked for and Pindor says where to go',
      false,
      1,
      "Turn notifications on in the phone's settings.",
    ],
  ])('Turn on, %s', async (_case, grants, settingsOpened, hint) => {
    // The snack bar is shown by a plain function outside the component tree, so its queue goes
    // into the global ServiceLocator and not into the locator made by renderScreen.
    const queue = new SnackBarQueue();
    ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
    const { reschedule, notifications } = await renderScreen({ occasions: [stored('o1', 1, 5)], grants });
    await act(async () => fireEvent.click(await screen.findByTestId('occasion_allow')));
    expect(notifications.openAppSettings).toHaveBeenCalledTimes(settingsOpened);
    // Holds in both rows: the reminders are rescheduled once even when the permission is refused.
    expect(reschedule).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('occasion_notifications_off') !== null).toBe(!grants);
    expect(queue.current?.message ?? null).toBe(hint);
  });
});

describe('OccasionsScreen over a change of day', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Two ways to reach the new day from 23:59. In the first, two minutes pass and the pending
  // timers fire, ending at 00:01. In the second the clock jumps to eight in the morning, and only
  // the page's return can reveal the change.
  it.each([
    ['stays open past midnight', async () => vi.advanceTimersByTimeAsync(2 * 60_000)],
    [
      'comes back to the front the next morning, its timers stopped meanwhile',
      async () => {
        // setSystemTime moves the date without firing timers, like a phone that froze the page
        // overnight.
        vi.setSystemTime(new Date(2027, 11, 19, 8, 0));
        document.dispatchEvent(new Event('visibilitychange'));
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
  ])('counts the days left from the new day when the page %s', async (_, nextDay) => {
    // Only the timeouts and Date are faked; other timing functions stay real. Month 11 is
    // December, so on the 18th the occasions of the 20th and the 19th are two days and one day
    // away.
    vi.useFakeTimers({ now: new Date(2027, 11, 18, 23, 59), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await renderScreen({ occasions: [stored('a', 1, 20), stored('b', 2, 19)], notificationsOn: true });
    // Read by id in a fixed order, not in the order of the cards on the page.
    const pills = () => ['a', 'b'].map((id) => screen.getByTestId(`occasion_left_${id}`).textContent);
    expect(pills()).toEqual(['In 2 days', 'Tomorrow']);
    await act(async () => {
      await nextDay();
    });
    expect(pills()).toEqual(['Tomorrow', 'Today']);
  });
});
