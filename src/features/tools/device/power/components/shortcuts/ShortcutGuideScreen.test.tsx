/*
 * Runs the guide from its opener down to its pictures in a rendered page, with a mocked channel in
 * place of the native side. `openShortcutGuide` puts its sheet into a mounted `DialogHost`, and
 * the tests press the sheet's buttons by test id and read the texts that result. The registered
 * dialog stack and the wrapper are shared by the tests, so a sheet opened in one is closed before
 * it ends. The card and the step picture need no host and are rendered alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../../../core/di/ServiceLocator';
import { DialogHost } from '../../../../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../../../../ui_kit/dialogs/showScaleDialog';
import { modalTestLocator } from '../../../../../../ui_kit/sheet/testModalLocator';
import { openShortcutGuide, useShortcutGuideOpener } from './openShortcutGuide';
import { ShortcutSetupCard } from './ShortcutSetupCard';
import { ShortcutStepPicture } from './ShortcutStepPicture';

const { wrapper } = modalTestLocator(ServiceLocator);
// A stack that is already registered is kept, as the service locator is shared.
if (!ServiceLocator.isRegistered(DialogStackToken)) ServiceLocator.registerSingleton(DialogStackToken, new DialogStack());

// The sentences expected below are the English ones, so the page starts left to right.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/**
 * Waits 400 ms of real time inside `act`, so that the channel's answer, the sheet's opening or
 * closing and the state updates they cause are applied before the next expectation.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

/**
 * `opens` is a queue: each call of `openShortcutSetup` takes its first entry, and false once it is
 * used up. With [false, true] the first try fails and the second succeeds.
 */
function channel(ready: boolean, opens: boolean[] = []) {
  return {
    isShortcutReady: vi.fn(async () => ready),
    openShortcutSetup: vi.fn(async () => opens.shift() ?? false),
  };
}

/**
 * Starts the guide without waiting for it. The promise ends only when the sheet closes, or at once
 * if the screen is not shown, so a test must close an open sheet before it awaits `guide`.
 */
function open(ch: ReturnType<typeof channel>, options: { alarm?: 'charge' | 'power'; target?: number; shown?: boolean } = {}) {
  render(
    <StrictMode>
      <DialogHost />
    </StrictMode>,
    { wrapper },
  );
  let done = false;
  const guide = openShortcutGuide({
    channel: ch,
    isShown: () => options.shown ?? true,
    alarm: options.alarm,
    target: options.target,
    versionText: '18.2',
  }).then(() => {
    done = true;
  });
  // `done` is a function so that it reads the variable at the time of the call; a plain boolean
  // would stay at the false it had here.
  return { guide, done: () => done };
}

describe('openShortcutGuide', () => {
  it('asks for iOS 16 where the native side cannot run the shortcuts, and OK closes the sheet', async () => {
    const { guide, done } = open(channel(false));
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('This set-up needs iOS 16 or newer.');
    expect(screen.queryByTestId('power_shortcut_step_1')).toBeNull();
    fireEvent.click(screen.getByTestId('power_shortcut_ok'));
    await settle();
    await guide;
    expect([screen.queryByRole('dialog'), done()]).toEqual([null, true]);
  });

  // The target of 83 must show as 85% in the text, since the screen rounds the level before it
  // builds the steps.
  it('shows three pictured steps for the charge alarm at the rounded level, and tells when Shortcuts will not open', async () => {
    const ch = channel(true, [false, true]);
    open(ch, { alarm: 'charge', target: 83 });
    await settle();
    expect(screen.getByTestId('power_shortcut_step_1').textContent).toContain('Scroll down the list a little');
    expect(screen.getByTestId('power_shortcut_step_1').textContent).toContain('85%');
    expect(screen.getByTestId('power_shortcut_step_3').textContent).toContain('"Charge reached"');
    expect(screen.getByTestId('power_shortcut_more').textContent).toContain('every time the battery reaches');

    // The async `act` also waits for the mocked promise, after which the notice is set from its
    // false.
    await act(async () => fireEvent.click(screen.getByTestId('power_shortcut_open')));
    expect(screen.getByTestId('power_shortcut_missing').textContent).toBe(
      'The Shortcuts app is not on this iPhone. Get it from the App Store and try again.',
    );
    // The second answer is true, which must take the notice away again.
    await act(async () => fireEvent.click(screen.getByTestId('power_shortcut_open')));
    expect(screen.queryByTestId('power_shortcut_missing')).toBeNull();
    expect(ch.openShortcutSetup).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
  });

  it('opens one guide for a double tap, and another once it has closed', async () => {
    const ch = channel(false);
    function Card() {
      const openGuide = useShortcutGuideOpener();
      return (
        <button type="button" onClick={() => openGuide({ channel: ch, isShown: () => true })}>
          how
        </button>
      );
    }
    render(
      <StrictMode>
        <DialogHost />
        <Card />
      </StrictMode>,
      { wrapper },
    );
    // Both taps come before the channel has answered, so no sheet is up yet to cover the button;
    // only the opener's own flag stops the second.
    fireEvent.click(screen.getByText('how'));
    fireEvent.click(screen.getByText('how'));
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('power_shortcut_ok'));
    await settle();
    fireEvent.click(screen.getByText('how'));
    await settle();
    // Two calls in all: one for the double tap and one for the tap after closing, which works
    // because the opener clears its flag when the first guide's promise ends.
    expect([screen.getAllByRole('dialog').length, ch.isShortcutReady.mock.calls.length]).toEqual([1, 2]);
    fireEvent.click(screen.getByTestId('power_shortcut_ok'));
    await settle();
  });

  it('opens nothing over a screen that has gone while the native side answered', async () => {
    const { guide } = open(channel(true), { shown: false });
    // The guide ends by itself here, as it returns before showing a sheet; the wait after it gives
    // a sheet opened by mistake time to appear.
    await guide;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ShortcutSetupCard', () => {
  it.each([
    ['power', false, 'On iPhone the alarm rings while this page is open.', 'Show me how'],
    ['charge', true, 'Ready: it rings even with the app closed, at the level you set in Shortcuts.', 'See the set-up'],
    ['power', true, 'Ready: it rings even with the app closed and the phone locked.', 'See the set-up'],
  ] as const)('for the %s alarm, ready %s, says %j and offers %j', (alarm, ready, message, button) => {
    const onOpen = vi.fn();
    render(
      <StrictMode>
        <ShortcutSetupCard alarm={alarm} ready={ready} onOpen={onOpen} />
      </StrictMode>,
    );
    expect(screen.getByTestId(`${alarm}_iphone`).textContent).toContain(message);
    fireEvent.click(screen.getByTestId(`${alarm}_shortcut`));
    expect([screen.getByTestId(`${alarm}_shortcut`).textContent, onOpen.mock.calls.length]).toEqual([button, 1]);
  });
});

describe('ShortcutStepPicture', () => {
  // Step 2 is the third picture. The app is Arabic and the phone English, so the direction is the
  // phone's while the action's name is Arabic; the search word follows it with no space, as
  // `textContent` joins the elements directly.
  it("lays out the phone's labels in the phone's direction, with the action named in the app's language", () => {
    const { container } = render(
      <StrictMode>
        <ShortcutStepPicture step={2} alarm="power" level={80} phoneLanguage={{ isArabic: false }} flow="search" arabic />
      </StrictMode>,
    );
    const picture = container.firstElementChild!;
    expect(picture.getAttribute('dir')).toBe('ltr');
    expect(picture.textContent).toBe('رجعت الكهرباQelmo');
  });
});
