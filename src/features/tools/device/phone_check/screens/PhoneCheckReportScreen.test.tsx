/*
 * Renders the report of a finished check and reads its texts by test id, then presses its buttons.
 * Drawing the picture and sharing it are replaced by spies that succeed unless a test queues
 * another outcome for one call. Each case builds its own result, so nothing carries over except
 * the spies, whose calls are cleared before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../../../core/di/useService';
import { KitNavigatorToken } from '../../../../../ui_kit/navigation/KitNavigator';
import { BatteryInfoModel, PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';
import { PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import { PhoneTestResult } from '../models/PhoneTest';
import { PhoneCheckReportScreen } from './PhoneCheckReportScreen';

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need these spies
 * to exist by then.
 */
const platform = vi.hoisted(() => ({
  render: vi.fn(async (): Promise<Blob | null> => new Blob(['png'])),
  share: vi.fn(async (): Promise<string> => 'downloaded'),
}));
vi.mock('../../../../../platform/renderViewToPng', () => ({ renderViewToPng: platform.render }));
vi.mock('../../../../../platform/ShareSheet', () => ({ shareFile: platform.share }));

// mockClear forgets the calls but keeps the default implementations, so call counts start at zero
// and sends still succeed.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
  platform.render.mockClear();
  platform.share.mockClear();
});
afterEach(() => {
  cleanup();
  document.documentElement.dir = 'rtl';
});

/**
 * StrictMode runs effects, their cleanup and the effects again on mount. The screen therefore has
 * to mark itself as shown on every setup, or the sends below would stop before sharing. Returns
 * the spy for "Check again".
 */
function show(result: PhoneCheckResultModel) {
  const locator = new Locator();
  locator.registerSingleton(KitNavigatorToken, {
    popOrFallback: vi.fn(),
    goToDashboard: () => undefined,
    openLogin: () => undefined,
  });
  const again = vi.fn();
  render(
    <StrictMode>
      <ServiceLocatorContext.Provider value={locator}>
        <PhoneCheckReportScreen service={{} as never} result={result} onCheckAgain={again} />
      </ServiceLocatorContext.Provider>
    </StrictMode>,
  );
  return again;
}

/**
 * Months count from zero, so this is 5 March, shown as 5/3/2025.
 */
const at = new Date(2025, 2, 5);
const text = (id: string) => screen.getByTestId(id).textContent;

describe('PhoneCheckReportScreen', () => {
  // An empty result map must give a verdict in words and no score element at all, rather than a
  // score of zero.
  it('shows no score when nothing was checked, and leaves out the facts card without facts', () => {
    show(new PhoneCheckResultModel(at, new Map()));
    expect([screen.queryByTestId('phone_report_score'), text('phone_report_verdict'), text('phone_report_whose')]).toEqual([
      null,
      'Nothing was checked',
      '5/3/2025',
    ]);
    expect(screen.queryByTestId('phone_report_facts')).toBeNull();
  });

  // Both halves use the same worn battery, so the difference comes from the phone alone: the
  // iPhone row shows the path in its settings and ignores the figures.
  it('points an iPhone to its settings for the battery, and words an Android battery', () => {
    const iphone = new PhoneInfoModel('iOS', '17.2', 'apple', 'iPhone 13');
    const worn = new BatteryInfoModel(80, false, 'none', false, null, null, null, 2_880_000, 'good', 350, 4000);
    show(new PhoneCheckResultModel(at, new Map([['screen', PhoneTestResult.passed]]), iphone, worn));
    expect([text('phone_report_fact_system'), text('phone_report_fact_battery')]).toEqual([
      'SystemiOS 17.2',
      'Battery healthSettings › Battery › Battery\u00a0Health',
    ]);
    // Unmounts the first report, as two on the page would make the lookups by test id ambiguous.
    cleanup();
    show(new PhoneCheckResultModel(at, new Map([['screen', PhoneTestResult.passed]]), new PhoneInfoModel('android'), worn));
    expect(text('phone_report_fact_battery')).toBe('BatteryNo fault · 350 charge cycles\nAbout 90% of its original capacity');
  });

  it('sends one picture per press while a send runs, notes a failure, and checks again', async () => {
    const again = show(new PhoneCheckResultModel(at, new Map([['screen', PhoneTestResult.passed]])));
    // The second click comes while the first send is still waiting for its picture, so it has to
    // be dropped.
    await act(async () => {
      fireEvent.click(screen.getByTestId('phone_report_share'));
      fireEvent.click(screen.getByTestId('phone_report_share'));
    });
    expect(platform.share).toHaveBeenCalledTimes(1);
    // The spy is declared without parameters, hence the cast to read what it was called with.
    const [file, title] = platform.share.mock.calls[0] as unknown as [File, string];
    expect([file.name, title]).toEqual(['qelmora-phone-check.png', "Pindor's check report"]);
    expect(screen.queryByTestId('phone_report_share_note')).toBeNull();

    // Queued for one call only: the share sheet answers "failed" and the note appears.
    platform.share.mockResolvedValueOnce('failed');
    await act(async () => fireEvent.click(screen.getByTestId('phone_report_share')));
    expect(text('phone_report_share_note')).toBe('I could not send the report. Try again.');
    // With no picture drawn, sharing is not reached, so its count stays at two from the earlier
    // sends, yet the note still shows.
    platform.render.mockResolvedValueOnce(null);
    await act(async () => fireEvent.click(screen.getByTestId('phone_report_share')));
    expect(platform.share).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('phone_report_share_note')).toBeTruthy();

    fireEvent.click(screen.getByTestId('phone_report_again'));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
