/*
 * Drives the prompt through its whole life under fake timers, with a fake service in the locator.
 * Each test registers the service, renders, and moves time to the 12 s mark, then looks at both
 * the dialog and the calls the service received. The order matters: the component takes its
 * service from the locator while it renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { setTranslations } from '../translations/translate';
import { FeedbackPrompt } from './FeedbackPrompt';
import type { InstallationSyncService } from './InstallationSyncService';

/**
 * `due` is the answer to `isFeedbackDue`; the returned mocks let a test see which calls were made.
 */
function fakeService(due: boolean) {
  const service = {
    isFeedbackDue: vi.fn(async () => due),
    markPrompted: vi.fn(),
    submitFeedback: vi.fn(async () => undefined),
  };
  ServiceLocator.registerSingleton(Tokens.installationSyncService, service as unknown as InstallationSyncService);
  return service;
}

beforeEach(() => {
  // Must come before the render, or the prompt's 12 s timer would run on the real clock.
  vi.useFakeTimers();
  setTranslations('en', {
    app_feedback_question: 'Are you enjoying Qelmora?',
    feedback_liked: 'I like it',
    feedback_needs_improvement: 'Needs improvement',
    close: 'Close',
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ServiceLocator.reset();
});

async function passSeconds(seconds: number) {
  // The async advance also lets the promises behind the due check settle, and `act` applies the
  // state change they cause before the test looks.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  });
}

describe('FeedbackPrompt', () => {
  it('asks 12 s after the screen appears when due, and sends the chosen answer', async () => {
    const service = fakeService(true);
    render(<FeedbackPrompt />);
    // 11.9 s and then 0.1 s meet the 12 s delay from both sides.
    await passSeconds(11.9);
    expect(screen.queryByRole('dialog')).toBeNull();
    await passSeconds(0.1);
    expect(screen.getByRole('dialog', { name: 'Are you enjoying Qelmora?' })).toBeTruthy();
    expect(service.markPrompted).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Needs improvement' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(service.submitFeedback).toHaveBeenCalledWith('needs_improvement');
  });

  // The ways to close are functions, so they look up their button or backdrop only once the sheet
  // is open.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside the sheet', () => fireEvent.click(screen.getByTestId('feedback-backdrop'))],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('counts closing by %s as "dismissed"', async (_label, close) => {
    const service = fakeService(true);
    render(<FeedbackPrompt />);
    await passSeconds(12);
    close();
    expect(service.submitFeedback).toHaveBeenCalledWith('dismissed');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing when not due, when the screen is no longer on top, or after the screen is gone', async () => {
    const notDue = fakeService(false);
    render(<FeedbackPrompt />);
    await passSeconds(12);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(notDue.markPrompted).not.toHaveBeenCalled();
    // The three cases share one document and one locator, so each is cleared before the next.
    cleanup();
    ServiceLocator.reset();

    const covered = fakeService(true);
    render(<FeedbackPrompt isCurrent={() => false} />);
    await passSeconds(12);
    // A covered screen is not even asked about, although the service would say the question is
    // due.
    expect(covered.isFeedbackDue).not.toHaveBeenCalled();
    cleanup();
    ServiceLocator.reset();

    const gone = fakeService(true);
    // Unmounting clears the timer before it fires.
    render(<FeedbackPrompt />).unmount();
    await passSeconds(12);
    expect(gone.isFeedbackDue).not.toHaveBeenCalled();
  });
});
