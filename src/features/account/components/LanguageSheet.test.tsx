/*
 * Checks the language sheet from the tap down to the calls it sets off. Each test opens the sheet
 * over a real localization controller, backed by in-memory preferences and a fake engine, while
 * the splash controller and the feature reloads are mocks that only record calls. The tests cover
 * three things: marking a row applies nothing, selecting calls the right methods with the right
 * arguments, and those calls start in a fixed order. Services sit in a shared locator, so each
 * test's registrations are cleared afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import type { SplashController } from '../../../core/config/SplashController';
import { fakeEngine } from '../../../core/testing/fakeEngine';
import { setArabicLanguage } from '../../../core/translations/isArabicLanguage';
import { LanguageReloads } from '../../../core/translations/LanguageReloads';
import { LocalizationController } from '../../../core/translations/LocalizationController';
import { LanguageSheet } from './LanguageSheet';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';

/**
 * Registers the services the sheet asks for, renders it and returns the mocks to check.
 * Registration has to come before the render, because the component looks its services up while
 * rendering.
 */
async function openSheet() {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const api = new ApiClient(fakeEngine(() => ({ status: 200 })).engine, new RequestInterceptor(), preferences, '', [], '');
  const localization = new LocalizationController(
    preferences,
    api,
    () => null,
    api.connectivity,
    async () => {},
  );
  await localization.load();
  // Spied on after load, so only calls made from the sheet are counted. The spy passes through to
  // the real method.
  const setLanguage = vi.spyOn(localization, 'setLanguage');
  const splash = { initConfig: vi.fn(async () => true), loadBusinessPages: vi.fn(async () => {}) };
  ServiceLocator.registerSingleton(Tokens.localizationController, localization);
  ServiceLocator.registerSingleton(Tokens.splashController, splash as unknown as SplashController);
  const reloads = new LanguageReloads();
  const featureReloads = { latestProducts: vi.fn(), banners: vi.fn() };
  // Registered in the opposite order to the one expected below, so the ordering test cannot pass
  // merely because reloads run as they were registered.
  reloads.register('latestProducts', featureReloads.latestProducts);
  reloads.register('banners', featureReloads.banners);
  ServiceLocator.registerSingleton(Tokens.languageReloads, reloads);
  ServiceLocator.registerSingleton(Tokens.connectivityState, api.connectivity);
  const onClose = vi.fn();
  render(<LanguageSheet onClose={onClose} />, { wrapper: modalTestLocator(ServiceLocator).wrapper });
  return { setLanguage, splash, featureReloads, onClose };
}

// The sheet is unmounted before the locator is emptied, so no mounted component is left without
// its services. The Arabic flag is module-wide and is put back to true for the next test.
afterEach(() => {
  cleanup();
  ServiceLocator.reset();
  setArabicLanguage(true);
});

describe('LanguageSheet', () => {
  it('only marks a tapped row; closing it applies nothing', async () => {
    const { setLanguage, splash, featureReloads, onClose } = await openSheet();
    // Relies on the order of the languages: Arabic is first and marked at the start, English
    // second.
    const [arabic, english] = screen.getAllByRole('radio');
    expect(arabic!.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(english!);
    expect(english!.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(setLanguage).not.toHaveBeenCalled();
    expect(splash.initConfig).not.toHaveBeenCalled();
    expect(featureReloads.banners).not.toHaveBeenCalled();
  });

  it('applies the marked language, reloads the configuration from the server and the business pages, then closes', async () => {
    const { setLanguage, splash, onClose } = await openSheet();
    fireEvent.click(screen.getAllByRole('radio')[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'select' }));
    // Nothing is awaited between the click and these checks, so the calls must have started within
    // the click itself.
    expect(setLanguage).toHaveBeenCalledWith('en', 'US');
    expect(splash.initConfig).toHaveBeenCalledWith({ useCache: false });
    expect(splash.loadBusinessPages.mock.calls).toEqual([['default'], ['pages']]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("starts the features' reloads in their places: after the configuration, and after the business pages", async () => {
    const { setLanguage, splash, featureReloads } = await openSheet();
    // No row is tapped first: confirming the language already marked runs the whole sequence as
    // well.
    fireEvent.click(screen.getByRole('button', { name: 'select' }));
    const started = [
      ['language', ...setLanguage.mock.invocationCallOrder],
      ['configuration', ...splash.initConfig.mock.invocationCallOrder],
      ['banners', ...featureReloads.banners.mock.invocationCallOrder],
      ['business pages', ...splash.loadBusinessPages.mock.invocationCallOrder],
      ['latest products', ...featureReloads.latestProducts.mock.invocationCallOrder],
    ] as const;
    // Vitest numbers calls across all mocks with one counter, so the numbers can be compared. Each
    // call becomes a name with its number, and sorting gives the real sequence; the business pages
    // load twice and so appear twice.
    const inOrder = started.flatMap(([name, ...calls]) => calls.map((at) => ({ name, at }))).sort((a, b) => a.at - b.at);
    expect(inOrder.map((call) => call.name)).toEqual([
      'language',
      'configuration',
      'banners',
      'business pages',
      'business pages',
      'latest products',
    ]);
  });
});
