/*
 * Tests the feedback prompt from the due check to the answer sent, with the real question holder
 * over a faked installation service. The order within a test matters: fakeService comes first
 * because it also fills the shared locator, then the prompt is rendered from that locator, and
 * only then is the question asked. What the shopper sees is checked through the dialog role, and
 * what is reported through the fake's recorded calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { setTranslations } from '../../../core/translations/translate';
import { FeedbackTokens } from '../feedbackTokens';
import { FeedbackQuestion } from '../holders/FeedbackQuestion';
import { FeedbackPrompt } from './FeedbackPrompt';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';

let locator = new Locator();
let feedbackQuestion: FeedbackQuestion;

function fakeService(due: boolean) {
  const service = {
    isFeedbackDue: vi.fn(async () => due),
    markPrompted: vi.fn(),
    submitFeedback: vi.fn(async () => undefined),
  };
  // The holder and the locator are built anew with each fake, so an open question cannot carry
  // over from one test to the next.
  feedbackQuestion = new FeedbackQuestion(service);
  locator = new Locator();
  locator.registerSingleton(FeedbackTokens.feedbackQuestion, feedbackQuestion);
  return service;
}

beforeEach(() => {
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
});

/**
 * askIfDue awaits the due check before it opens the sheet, so it runs inside an async act; when
 * this returns, the re-render has been done and the dialog can be looked up at once.
 */
async function ask(stillShown: () => boolean = () => true) {
  await act(async () => {
    await feedbackQuestion.askIfDue(stillShown);
  });
}

describe('FeedbackPrompt', () => {
  it('asks when due, and sends the chosen answer', async () => {
    const service = fakeService(true);
    render(<FeedbackPrompt />, { wrapper: modalTestLocator(locator).wrapper });
    expect(screen.queryByRole('dialog')).toBeNull();
    await ask();
    expect(screen.getByRole('dialog', { name: 'Are you enjoying Qelmora?' })).toBeTruthy();
    expect(service.markPrompted).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Needs improvement' }));
    // No waiting is needed here: the holder closes the question and notifies before it submits the
    // answer.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(service.submitFeedback).toHaveBeenCalledWith('needs_improvement');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside the sheet', () => fireEvent.click(screen.getByTestId('feedback-backdrop'))],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('counts closing by %s as "dismissed"', async (_label, close) => {
    const service = fakeService(true);
    render(<FeedbackPrompt />, { wrapper: modalTestLocator(locator).wrapper });
    await ask();
    close();
    expect(service.submitFeedback).toHaveBeenCalledWith('dismissed');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing when not due or when the asking screen is no longer on top', async () => {
    const notDue = fakeService(false);
    render(<FeedbackPrompt />, { wrapper: modalTestLocator(locator).wrapper });
    await ask();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(notDue.markPrompted).not.toHaveBeenCalled();
    // Takes the first prompt out of the document, so the last check can only see the second one.
    cleanup();

    const covered = fakeService(true);
    render(<FeedbackPrompt />, { wrapper: modalTestLocator(locator).wrapper });
    await ask(() => false);
    // The screen is checked before the service, so a covered screen ends the check without asking
    // whether feedback is due.
    expect(covered.isFeedbackDue).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
