/*
 * Checks how the onboarding holder loads its pages and reports a failed load. The first test runs
 * the real service and repository over a translation table; the second puts in a stub that answers
 * with an error and reads the message from the one snack bar queue that both tests share through
 * the service locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { setTranslations } from '../../../core/translations/translate';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { OnboardingController } from './OnboardingController';
import { OnboardingRepository, OnboardingService, type OnboardingPage } from '../repositories/OnboardingRepository';

/** The app's snack bar, as the kit registers it. */
const snackBarQueue = new SnackBarQueue();
beforeEach(() => {
  // Registers only while the token is free, so the hook can run before each test.
  if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, snackBarQueue);
});

// A message left in the shared queue could satisfy a later test's check.
afterEach(() => snackBarQueue.hide());

describe('OnboardingController', () => {
  it('loads the three translated pages in order, the first naming the app', async () => {
    // The table has no on_boarding_title_three, so the third page is expected to show the key
    // itself.
    setTranslations('ar', { app_name: 'قلمورا', on_boarding_title_one: 'أهلاً بك في', on_boarding_title_two: 'تسوّق بسهولة' });
    const controller = new OnboardingController(new OnboardingService(new OnboardingRepository()));
    const notified = vi.fn();
    controller.addListener(notified);
    await controller.loadPages();
    expect(controller.pages.map((p) => [p.image, p.title])).toEqual([
      ['/assets/images/onboarding_image_one.png', 'أهلاً بك في قلمورا'],
      ['/assets/images/onboarding_image_two.png', 'تسوّق بسهولة'],
      ['/assets/images/onboarding_image_three.png', 'on_boarding_title_three'],
    ]);
    expect(notified).toHaveBeenCalledOnce();
    controller.setPage(2);
    expect(controller.currentIndex).toBe(2);
  });

  it('keeps the pages and shows the error when the load fails', async () => {
    const failing = { getPages: async () => ApiResponse.withError<OnboardingPage[]>('Unable to process the data') };
    const controller = new OnboardingController(failing as unknown as OnboardingService);
    await controller.loadPages();
    expect(controller.pages).toEqual([]);
    expect(snackBarQueue.current?.message).toBeTruthy();
  });
});
