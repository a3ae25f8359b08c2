/*
 * Tests the pop-up banner in two halves: the dialog, shown in a real dialog host, and the decision
 * to offer it, run with plain mocks. In the first half a fake service puts each event number into
 * `reports`, and recorded navigation puts each page change into `calls`. The locator and its
 * dialog stack are shared by all the tests, so each one ends by closing what is still open before
 * the tree is unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/ServiceLocator';
import { ActionResult } from '../../../../core/utils/ActionResult';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../../routing/testNavigator';
import { DialogHost } from '../../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../../ui_kit/dialogs/showScaleDialog';
import { AppMotionSwitch } from '../../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../ui_kit/uiKitTokens';
import { BannerController } from '../holders/BannerController';
import { PopupBannerList } from '../models/PopupBannerModel';
import type { BannerServiceInterface } from '../services/BannerService';
import { offerPopupBanner } from '../services/offerPopupBanner';
import { showPopupBanner } from '../services/showPopupBanner';

const { wrapper } = modalTestLocator(ServiceLocator);
ServiceLocator.registerSingleton(DialogStackToken, new DialogStack());
// Without motion the dialog leaves at once, so that nothing is still moving when a test ends.
const noMotion = new AppMotionSwitch();
noMotion.set(true);
ServiceLocator.registerSingleton(UiKitTokens.appMotionSwitch, noMotion);

let calls: NavigationCall[];
let reports: number[];
let banners: BannerController;
beforeEach(() => {
  calls = recordNavigation();
  reports = [];
  // Only `sendPopupStatus` exists on this service, hence the cast; a call to another of its
  // methods would throw. The event number is recorded before the result is returned, so `reports`
  // keeps the order of the calls.
  const service = {
    sendPopupStatus: async (_id: number, event: number) => (reports.push(event), new ActionResult(null, true)),
  } as unknown as BannerServiceInterface;
  banners = new BannerController(service, () => undefined);
});
afterEach(async () => {
  const dialogs = ServiceLocator.get(DialogStackToken);
  // Dialogs are closed while their host is still mounted and a frame is let through before
  // `cleanup`, so the host can take them out itself. The stack outlives the test, and a dialog
  // left in it would be counted by the next one.
  act(() => dialogs.dialogs.forEach((dialog) => dialogs.close(dialog.id)));
  await frame();
  cleanup();
  stopRecordingNavigation();
});

const brandPopup = PopupBannerList.fromJson({
  popup_banners: { id: 5, type: 'brand', image_full_url: { path: '/p/5.png' }, brand: { id: 3, name: 'Qudra' } },
});
/**
 * Waits for the next animation frame inside `act`, so state changes made up to then are applied
 * before the test goes on.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

async function show(list = brandPopup) {
  render(<DialogHost />, { wrapper });
  // The host is mounted first and the pop-up is shown through the stack. Two frames later the
  // tests expect the picture on screen and the view reported.
  act(() => showPopupBanner(list, banners, null));
  await frame();
  await frame();
}

describe('the pop-up banner dialog', () => {
  // In the sequences 2 is the view, 0 a closing and 1 a tap on the picture. Each way out adds
  // exactly one number, so a tap on the picture, which also closes the dialog, must not add a 0
  // after its 1.
  it.each<[string, () => void, number[]]>([
    ['the close button', () => fireEvent.click(screen.getByTestId('popup_banner_close')), [2, 0]],
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate')), [2, 0]],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), [2, 0]],
    ['a tap on the picture', () => fireEvent.click(screen.getByTestId('popup_banner_image')), [2, 1]],
  ])('reports a view, then once what %s does', async (_name, act1, sequence) => {
    await show();
    expect(reports).toEqual([2]);
    act(act1);
    // The dialog is gone; closing it again or going back reports nothing more.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Lets waiting promise callbacks run first, so a report that comes late would still show up in
    // the sequence.
    await act(() => Promise.resolve());
    expect(reports).toEqual(sequence);
    expect(ServiceLocator.get(DialogStackToken).dialogs).toHaveLength(0);
  });

  it('opens the brand’s products after a tap on the picture, and stays on a tap beside it', async () => {
    await show();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // A tap on the barrier leaves the dialog in the stack, so the picture can still be tapped
    // below.
    expect(ServiceLocator.get(DialogStackToken).dialogs).toHaveLength(1);
    fireEvent.click(screen.getByTestId('popup_banner_image'));
    // The brand's id and name from the banner become the query. The whole list of calls is
    // compared, so the tap on the barrier must not have navigated either.
    expect(calls.map((c) => c.location)).toEqual(['/brand-category?is_brand=true&id=3&name=Qudra']);
  });
});

describe('offerPopupBanner', () => {
  const list = PopupBannerList.fromJson({ popup_banners: { id: 5, image_full_url: { path: '/p.png' } } });
  // The two last columns tell whether the banners are loaded and whether one is shown. A campaign
  // on the splash stops the offer before loading; a missing answer or a covered home stops it only
  // afterwards.
  it.each<[string, { shown: boolean; stored: boolean; current: boolean }, boolean, boolean]>([
    ['in a run whose splash showed the campaign', { shown: true, stored: true, current: true }, false, false],
    ['when no new answer was stored', { shown: false, stored: false, current: true }, true, false],
    ['when another page covers the home', { shown: false, stored: true, current: false }, true, false],
    ['on the home on top', { shown: false, stored: true, current: true }, true, true],
  ])('%s: loads %s, shows %s', async (_name, state, loads, shows) => {
    const loadPopups = vi.fn(async () => state.stored);
    // A pop-up is ready in every case, so one that is not shown was held back by the conditions
    // and not by an empty list.
    const takePendingPopup = vi.fn(() => list);
    const show = vi.fn();
    await offerPopupBanner({
      banners: { loadPopups, takePendingPopup },
      splashCampaignShown: () => state.shown,
      homeIsCurrent: () => state.current,
      show,
    });
    expect([loadPopups.mock.calls.length > 0, show.mock.calls.length > 0]).toEqual([loads, shows]);
    // An untaken pop-up stays for a later offer.
    expect(takePendingPopup).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});
