/*
 * Drives the phone check from its overview page through a run to the report, with the real service
 * and store over in-memory preferences and stubbed device access. The overview is rendered first;
 * pressing a button on it pushes a page, which the fake navigator only records. A test must then
 * call openLayer to put that page on screen before it looks for anything on it. Leaving is checked
 * through calls to the navigator, and saving through the store itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../../core/di/ServiceLocator';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../../core/preferences/PreferenceStore';
import { NavigationTokens } from '../../../../../routing/navigationTokens';
import { DialogHost } from '../../../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../../../ui_kit/dialogs/showScaleDialog';
import { KitNavigatorToken } from '../../../../../ui_kit/navigation/KitNavigator';
import { AppMotionSwitch } from '../../../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../../ui_kit/uiKitTokens';
import { PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';
import { DeviceToolTokens } from '../../deviceToolTokens';
import { PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import { PhoneCheckStore } from '../models/PhoneCheckStore';
import { phoneTests, PhoneTestResult } from '../models/PhoneTest';
import { PhoneCheckService } from '../services/PhoneCheckService';
import { PhoneCheckScreen } from './PhoneCheckScreen';

/**
 * Kept at module level so the cleanup after each test can reach the dialogs of the latest render.
 */
let stack = new DialogStack();

/**
 * The locator is global, so it is reset before anything is registered; the other way round the
 * reset would wipe the new entries. Returns the wrapper that both renders of a test share.
 */
function freshLocator() {
  ServiceLocator.reset();
  stack = new DialogStack();
  ServiceLocator.registerSingleton(DialogStackToken, stack);
  const motion = new AppMotionSwitch();
  motion.set(true);
  ServiceLocator.registerSingleton(UiKitTokens.appMotionSwitch, motion);
  return modalTestLocator(ServiceLocator).wrapper;
}

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(async () => {
  // Dialogs are closed while the tree is still mounted, then a zero timeout inside act lets the
  // work this starts finish before unmounting.
  for (const dialog of stack.dialogs) stack.close(dialog.id);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  cleanup();
  document.documentElement.dir = 'rtl';
});

/**
 * Sets up the overview, with a saved check if one is given. The phone, battery, files and camera
 * all answer with nothing and the microphone is denied, so a run depends on the answers the test
 * presses and on no hardware.
 */
async function renderOverview(saved: PhoneCheckResultModel | null = null) {
  const wrapper = freshLocator();
  const store = new PhoneCheckStore(await PreferenceStore.create(new MemoryPreferenceBackend()));
  // Saved before rendering, so the overview finds it on its first read.
  if (saved) await store.save(saved);
  const service = new PhoneCheckService({
    channel: { info: async () => null, battery: async () => null } as never,
    store,
    api: { get: async () => ({}) } as never,
    connectivity: { checkConnectivity: async () => [] },
    files: { read: async () => null },
    camera: { takePicture: async () => null, deletePicture: async () => undefined },
    createPlayer: () => ({}) as never,
    loadAsset: async () => null,
    requestMicPermission: async () => 'denied',
    openAppSettings: async () => undefined,
  });
  // Pages the overview pushes are collected here instead of being shown.
  const layers: (() => ReactNode)[] = [];
  // popEntries resolves to true, so the flow does not go on to its fallback way out. The pushed
  // step stays active, so declining to stop does not make the flow push another.
  const navigation = {
    popOrFallback: vi.fn(),
    popEntries: vi.fn(async () => true),
    pushStep: vi.fn(() => ({ active: true, covered: false, release: vi.fn() })),
    pushLayer: (page: () => ReactNode) => layers.push(page),
    goToDashboard: () => undefined,
    openLogin: () => undefined,
  };
  // The same object is registered under both tokens, so a call is seen by one set of spies
  // whichever token a component uses.
  ServiceLocator.registerSingleton(NavigationTokens.navigationHelper, navigation as never);
  ServiceLocator.registerSingleton(KitNavigatorToken, navigation);
  ServiceLocator.registerFactory(DeviceToolTokens.phoneCheckService, () => service);
  render(
    <StrictMode>
      <PhoneCheckScreen />
      <DialogHost />
    </StrictMode>,
    { wrapper },
  );
  // Replaces the overview with the page pushed last, as the only tree on screen, inside the same
  // wrapper. It throws when nothing was pushed, which points to the missing press instead of a
  // failed lookup later.
  const openLayer = () => {
    const page = layers.at(-1);
    if (!page) throw new Error('no page was opened');
    cleanup();
    render(
      <StrictMode>
        {page()}
        <DialogHost />
      </StrictMode>,
      { wrapper },
    );
  };
  return { store, navigation, openLayer };
}

const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * Starts with all nine tests passed and then overrides two. The skipped one drops out of the total
 * and the failed one out of the score, which gives 7 of 8 with 1 problem.
 */
function finishedCheck(): PhoneCheckResultModel {
  const results = new Map(phoneTests.map((test) => [test, PhoneTestResult.passed] as const));
  results.set('camera', PhoneTestResult.failed('cameraBothUnclear'));
  results.set('wifi', PhoneTestResult.skipped);
  return new PhoneCheckResultModel(new Date(2025, 2, 5), results, new PhoneInfoModel('android', '14', 'acme', 'Z9', 128e9));
}

describe('PhoneCheckScreen', () => {
  // The report is reached through the saved check, so this also shows that the results, date and
  // phone facts survive being stored and read back.
  it('shows the last check only when one is saved, and opens its report', async () => {
    const { openLayer } = await renderOverview(finishedCheck());
    expect(text('phone_check_last')).toBe('Last check: 7 of 8 · 5/3/2025');
    fireEvent.click(screen.getByTestId('phone_check_last'));
    openLayer();
    expect([text('phone_report_score'), text('phone_report_verdict'), text('phone_report_whose')]).toEqual([
      '7 of 8',
      '1 problem',
      'Acme Z9 · 5/3/2025',
    ]);
    expect(text('phone_report_row_camera')).toContain('Neither camera is clear');
    expect(text('phone_report_row_wifi')).toContain('Not checked');
    // A skipped test reads as not checked in the report, without saying who skipped it.
    expect(text('phone_report_row_wifi')).not.toContain('You skipped it');
    expect(text('phone_report_fact_storage')).toContain('128 GB');
    // A second overview with an empty store must not show the last-check line.
    cleanup();
    await renderOverview();
    expect(screen.queryByTestId('phone_check_last')).toBeNull();
  });

  // Follows one run through both answers of the stop sheet.
  it('runs the check: progress and Skip, back asks once a result is in, and Stop leaves without saving', async () => {
    const { store, navigation, openLayer } = await renderOverview();
    fireEvent.click(screen.getByTestId('phone_check_start'));
    openLayer();
    expect([text('phone_check_step'), text('phone_check_left')]).toEqual(['Test 1 of 9', 'About 2 min left']);
    expect(screen.getByTestId('phone_chip_screen').dataset['state']).toBe('current');
    // One skip and one answer finish the first two tests, hence test 3; the skipped one is marked
    // unchecked, not passed.
    fireEvent.click(screen.getByTestId('phone_check_skip'));
    fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    expect([text('phone_check_step'), screen.getByTestId('phone_chip_screen').dataset['state']]).toEqual([
      'Test 3 of 9',
      'unchecked',
    ]);
    // A step on the navigator is what lets the system back be caught and turned into a question.
    expect(navigation.pushStep).toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('shared_inner_page_header_back'));
    await screen.findByTestId('phone_check_stop_sheet');
    // The first answer keeps the check going: the same test is still shown and nothing was popped.
    await act(async () => fireEvent.click(screen.getByTestId('phone_check_leave_0')));
    expect([text('phone_check_step'), navigation.popEntries.mock.calls.length]).toEqual(['Test 3 of 9', 0]);

    fireEvent.click(screen.getByTestId('shared_inner_page_header_back'));
    // The second answer stops the check, which leaves by a single move back.
    await act(async () => fireEvent.click(await screen.findByTestId('phone_check_leave_1')));
    expect(navigation.popEntries).toHaveBeenCalledWith(1);
    // Results of a stopped run are dropped, even though two tests already had one.
    expect(store.load()).toBeNull();
  });

  // Two separate setups: the first backs out at once, the second runs to the end.
  it('leaves the first test without asking, and after nine answers shows the saved report in place', async () => {
    const first = await renderOverview();
    fireEvent.click(screen.getByTestId('phone_check_start'));
    first.openLayer();
    // No test has a result yet, so back pops the page directly and no sheet has to be answered.
    fireEvent.click(screen.getByTestId('shared_inner_page_header_back'));
    expect(first.navigation.popEntries).toHaveBeenCalledWith(1);
    cleanup();

    // Builds a new locator, store and navigator, so nothing from the abandoned run counts here.
    const { store, openLayer } = await renderOverview();
    fireEvent.click(screen.getByTestId('phone_check_start'));
    openLayer();
    // Each press ends one test and brings up the next, whose first answer has the same id, so nine
    // presses finish the run.
    for (let i = 0; i < 9; i++) fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    // Waits for the report, because the page changes only after the run has finished
    // asynchronously.
    expect(await screen.findByTestId('phone_report_screen')).toBeTruthy();
    // The store is read as well as the screen, to show the result was saved and not just
    // displayed.
    expect([text('phone_report_score'), store.load()?.verdict]).toEqual(['9 of 9', 'sound']);
    // The same page goes back to a fresh run at the first test, without opening another layer.
    fireEvent.click(screen.getByTestId('phone_report_again'));
    expect(text('phone_check_step')).toBe('Test 1 of 9');
  });
});
